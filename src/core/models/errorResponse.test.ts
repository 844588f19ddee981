import { ErrorResponse } from './errorResponse';

describe('ErrorResponse', () => {
  it.each([
    ['field errors win over the message', { message: 'M', errors: { phone: ['X', 'Y'] } }, 'X'],
    ['the first field in answer order', { errors: { email: ['E'], phone: ['P'] } }, 'E'],
    ['no "errors": the message', { message: 'M' }, 'M'],
    ['empty "errors": the message', { message: 'M', errors: {} }, 'M'],
    ['null "errors": the message', { message: 'M', errors: null }, 'M'],
  ])('getSingleMessage: %s', (_name, body, single) => {
    expect(ErrorResponse.fromResponse(body).getSingleMessage()).toBe(single);
  });

  it('reads nothing from a body that is not JSON', () => {
    const error = ErrorResponse.fromResponse(undefined);
    expect(error.message).toBe('');
    expect(error.errors).toBeUndefined();
    expect(ErrorResponse.fromResponse({}).errors).toEqual({});
  });

  it('reads "message" and "errors" only at the top level', () => {
    const error = ErrorResponse.fromResponse({ error_model: { message: 'inner' } });
    expect(error.message).toBe('');
  });

  it.each([
    ['a number as the message', { message: 5 }],
    ['a field whose messages are not a list', { errors: { phone: 'bad' } }],
    ['a field list holding a number', { errors: { phone: [1] } }],
  ])('refuses %s', (_name, body) => {
    expect(() => ErrorResponse.fromResponse(body)).toThrow();
  });

  it.each([
    ['only a message', new ErrorResponse('M'), 'MM'],
    [
      'a message and a field message',
      ErrorResponse.fromResponse({ message: 'Invalid data.', errors: { phone: ['Phone is taken.'] } }),
      'Invalid data.Phone is taken.',
    ],
    ['only a field message', ErrorResponse.fromResponse({ errors: { phone: ['Phone is taken.'] } }), 'Phone is taken.'],
  ])('toString with %s is the message followed by the single message', (_name, error, text) => {
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
  });
});

import { Country } from '../../core/models/country';
import { codeSentText } from './codeCheckForm';

describe('codeSentText', () => {
  it.each([
    ['India', Country.of(101, 'IN', 'India', '91'), 'We have sent an OTP to your Mobile number 98765'],
    ['another country', Country.of(229, 'AE', 'United Arab Emirates', '971'), 'We have sent an OTP to your Email id'],
  ])('names where the reset code went for %s', (_, country, text) => {
    expect(codeSentText('98765', country)).toBe(text);
  });
});

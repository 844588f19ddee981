import { isTestVersion, isUpdateRequired } from './version';

describe('version gate', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    [' 1.2.4 ', '1.2.3', true],
    ['1.0.10', '1.1.0', false],
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.1', false],
    ['1.3', '1.2.9', true],
    ['', '1.2.3', false],
    ['   ', '1.2.3', false],
  ])('store %p vs installed %p → update %p', (store, installed, expected) => {
    expect(isUpdateRequired(store, installed)).toBe(expected);
  });

  it('refuses a store version that is not a version', () => {
    expect(() => isUpdateRequired('1.x', '1.0.0')).toThrow();
  });

  it.each([
    ['1.2.3', '1.2.3', true],
    ['1.2.3', ' 1.2.3 ', true],
    ['1.2.3 ', '1.2.3', false],
    ['1.10.1', '11.0.1', false],
    ['1.2.3', '1.2.4', false],
    ['1.2', '1.2.5', false],
    ['1.2.5', '1.2', false],
    ['1.2', '1.2.0', true],
    ['', '1.2.3', false],
  ])('test marker %p with installed %p → %p', (marker, installed, expected) => {
    expect(isTestVersion(marker, installed)).toBe(expected);
  });
});

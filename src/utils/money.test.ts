import { centsForm, moneyForm } from './money';

describe('moneyForm', () => {
  it.each([
    [1234.5, '1,234'],
    [999.996, '1,000'],
    [999.994, '999'],
    [6999, '6,999'],
    [0, '0'],
    [0.4, '0'],
    [12, '12'],
    [1000, '1,000'],
    [1234567.891, '1,234,567'],
    [-1234.5, '-1,234'],
    [-0.001, '0'],
  ])('%p → %p', (amount, text) => {
    expect(moneyForm(amount)).toBe(text);
  });
});

describe('centsForm', () => {
  it.each([
    [2, '2.00'],
    [18, '18.00'],
    [1234.5, '1234.50'],
    [99.996, '100.00'],
    [0.1 + 0.2, '0.30'],
    [-2, '-2.00'],
    [0, '0.00'],
  ])('%p → %p', (amount, text) => {
    expect(centsForm(amount)).toBe(text);
  });
});

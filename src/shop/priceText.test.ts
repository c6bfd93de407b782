import { amountText, cardCurrencySymbol, priceCurrencySymbol, priceTexts } from './priceText';

test.each([
  [20, '20.0'],
  [19.99, '19.99'],
  [19.9, '19.9'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('amountText(%d) is %s', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

test.each([
  ['USD', '$'],
  ['EUR', '€'],
  ['GBP', '£'],
  ['JPY', '¥'],
  ['XYZ', 'XYZ'],
])('the symbol of %s is %s', (code, symbol) => {
  expect(priceCurrencySymbol(code)).toBe(symbol);
  expect(cardCurrencySymbol(code)).toBe(symbol);
});

test('a code no format can be made for: the price row adds a blank, the card does not', () => {
  expect(priceCurrencySymbol('U$')).toBe('U$ ');
  expect(cardCurrencySymbol('U$')).toBe('U$');
});

test.each([
  ['XYZ', 20, undefined, { price: 'XYZ20.0' }],
  ['$', 20, 25, { price: '$20.0', compareAt: '$25.0' }],
  ['$', 20, 20, { price: '$20.0' }],
  ['$', 20, 15, { price: '$20.0' }],
])('%s %d compared at %s', (symbol, price, compareAt, texts) => {
  expect(priceTexts(symbol, price, compareAt)).toEqual(texts);
});

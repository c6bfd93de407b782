import type { ProductVariant } from './Product';

/** The shortest text that reads back as the same number, with ".0" on whole numbers (20.0, 19.99). */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function narrowSymbol(currencyCode: string): string {
  const parts = new Intl.NumberFormat(undefined, { style: 'currency', currency: currencyCode, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
}

/** The platform's short symbol for the code, the code itself when it has none; the code and a blank when no format can be made. */
export function priceCurrencySymbol(currencyCode: string): string {
  try {
    return narrowSymbol(currencyCode);
  } catch {
    return `${currencyCode} `;
  }
}

/** As priceCurrencySymbol, but the bare code when no format can be made. */
export function cardCurrencySymbol(currencyCode: string): string {
  try {
    return narrowSymbol(currencyCode);
  } catch {
    return currencyCode;
  }
}

export interface PriceTexts {
  readonly price: string;
  /** Shown struck through, only when above the price. */
  readonly compareAt?: string;
}

export function priceTexts(symbol: string, price: number, compareAt: number | undefined): PriceTexts {
  const shown = `${symbol}${amountText(price)}`;
  return compareAt !== undefined && compareAt > price ? { price: shown, compareAt: `${symbol}${amountText(compareAt)}` } : { price: shown };
}

/** The price and compare-at price of a variant. */
export function variantPrices(variant: ProductVariant): { readonly price: number; readonly compareAt: number | undefined } {
  return { price: variant.price.amount, compareAt: variant.compareAtPrice?.amount };
}

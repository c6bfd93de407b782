import type { Product, ProductVariant } from './Product';

const defaultTitle = 'Default Title';

/** One chosen option value; `index` is the option's place in the product's options. */
export class OptionPayload {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

export type Selection = readonly OptionPayload[];

/** The selection with one option's value set: replaced by id or appended, then in option order. */
export function updatedSelection(current: Selection, optionId: string, value: string, optionIndex: number): OptionPayload[] {
  const payload = new OptionPayload(optionId, value, optionIndex);
  const next = [...current];
  const at = next.findIndex((entry) => entry.id === optionId);
  if (at >= 0) next[at] = payload;
  else next.push(payload);
  return next.sort((a, b) => a.index - b.index);
}

export function selectionText(selection: Selection): string {
  return `[${selection.map(String).join(', ')}]`;
}

/** The variant title the chosen values spell, in option order. */
export function selectedTitleOf(selection: Selection): string {
  return selection.map((entry) => entry.value).join(' / ');
}

/** How the current choice resolves to a variant: the last variant with that title, or a default one. */
export class VariantSelection {
  readonly selectedTitle: string;

  constructor(
    readonly product: Product,
    selection: Selection,
  ) {
    this.selectedTitle = selectedTitleOf(selection);
  }

  /** A variant matches the choice by its title; one titled "Default Title" matches any choice. */
  matches(variant: ProductVariant): boolean {
    return variant.title === this.selectedTitle || variant.title === defaultTitle;
  }

  /** The last matching variant. */
  get match(): ProductVariant | undefined {
    return this.product.variants.findLast((variant) => this.matches(variant));
  }

  get isValid(): boolean {
    return this.match !== undefined;
  }

  get inStock(): boolean {
    return (this.match?.quantityAvailable ?? 0) >= 1;
  }

  get variantId(): string {
    return this.match?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.isValid && this.inStock;
  }
}

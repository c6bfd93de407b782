import { type JsonObject, JsonReader } from './jsonReader';

// The storefront's product as it arrives. The records compare by identity and
// are never changed after the read.

/** Digits with an optional sign, fraction and exponent: no hexadecimal or binary forms, no blanks around. */
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export class MoneyAmount {
  constructor(
    readonly amount: number,
    readonly currencyCode: string,
  ) {}

  static fromJson(json: unknown): MoneyAmount {
    const reader = JsonReader.of(json, 'MoneyAmount');
    const text = reader.text('amount');
    const amount = Number(text);
    if (!decimalText.test(text) || !Number.isFinite(amount)) throw new TypeError(`"amount" must be a decimal text, found "${text}"`);
    return new MoneyAmount(amount, reader.text('currencyCode'));
  }

  toJson(): JsonObject {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/** A bound of a price range: the amount stays the text the storefront sent. */
export class PriceRangeMoney {
  constructor(
    readonly amount: string,
    readonly currencyCode: string,
  ) {}

  static fromJson(json: unknown): PriceRangeMoney {
    const reader = JsonReader.of(json, 'PriceRangeMoney');
    return new PriceRangeMoney(reader.text('amount'), reader.text('currencyCode'));
  }

  toJson(): JsonObject {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export class PriceRange {
  constructor(
    readonly maxVariantPrice: PriceRangeMoney,
    readonly minVariantPrice: PriceRangeMoney,
  ) {}

  static fromJson(json: unknown): PriceRange {
    const reader = JsonReader.of(json, 'PriceRange');
    return new PriceRange(
      reader.object('maxVariantPrice', PriceRangeMoney.fromJson),
      reader.object('minVariantPrice', PriceRangeMoney.fromJson),
    );
  }

  toJson(): JsonObject {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

export class ProductImage {
  constructor(
    readonly altText: string | undefined,
    readonly url: string,
    readonly height: number,
    readonly id: string,
    readonly width: number,
  ) {}

  static fromJson(json: unknown): ProductImage {
    const reader = JsonReader.of(json, 'ProductImage');
    return new ProductImage(reader.optionalText('altText'), reader.text('url'), reader.integer('height'), reader.text('id'), reader.integer('width'));
  }

  toJson(): JsonObject {
    return { altText: this.altText ?? null, url: this.url, height: this.height, id: this.id, width: this.width };
  }
}

/** The storefront's preview image is an image like the others: its alt text may be null. */
export class MediaPreviewImage {
  constructor(
    readonly altText: string | undefined,
    readonly id: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: unknown): MediaPreviewImage {
    const reader = JsonReader.of(json, 'MediaPreviewImage');
    return new MediaPreviewImage(reader.optionalText('altText'), reader.text('id'), reader.integer('width'), reader.integer('height'));
  }

  toJson(): JsonObject {
    return { altText: this.altText ?? null, id: this.id, width: this.width, height: this.height };
  }
}

export class ProductMedia {
  constructor(
    readonly alt: string,
    readonly mediaContentType: string,
    readonly previewImage: MediaPreviewImage,
  ) {}

  static fromJson(json: unknown): ProductMedia {
    const reader = JsonReader.of(json, 'ProductMedia');
    return new ProductMedia(reader.text('alt'), reader.text('mediaContentType'), reader.object('previewImage', MediaPreviewImage.fromJson));
  }

  toJson(): JsonObject {
    return { alt: this.alt, mediaContentType: this.mediaContentType, previewImage: this.previewImage.toJson() };
  }
}

export class ProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: unknown): ProductOption {
    const reader = JsonReader.of(json, 'ProductOption');
    return new ProductOption(reader.text('id'), reader.text('name'), reader.texts('values'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

export class SelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): SelectedOption {
    const reader = JsonReader.of(json, 'SelectedOption');
    return new SelectedOption(reader.text('name'), reader.text('value'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

export class ProductCollection {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): ProductCollection {
    const reader = JsonReader.of(json, 'ProductCollection');
    return new ProductCollection(reader.text('id'), reader.text('title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}

  static fromJson(json: unknown): UnitPriceMeasurement {
    const reader = JsonReader.of(json, 'UnitPriceMeasurement');
    return new UnitPriceMeasurement(reader.floating('quantityValue'), reader.integer('referenceValue'));
  }

  toJson(): JsonObject {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

export interface ProductVariantFields {
  readonly availableForSale: boolean;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | undefined;
  readonly price: MoneyAmount;
  readonly compareAtPrice: MoneyAmount | undefined;
  readonly productId: string | undefined;
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string;
  readonly title: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number;
  readonly weightUnit: string;
}

export class ProductVariant implements ProductVariantFields {
  readonly availableForSale!: boolean;
  readonly currentlyNotInStock!: boolean;
  readonly id!: string;
  readonly image!: ProductImage | undefined;
  readonly price!: MoneyAmount;
  readonly compareAtPrice!: MoneyAmount | undefined;
  readonly productId!: string | undefined;
  readonly quantityAvailable!: number | undefined;
  readonly requiresShipping!: boolean;
  readonly selectedOptions!: readonly SelectedOption[];
  readonly sku!: string;
  readonly title!: string;
  readonly unitPriceMeasurement!: UnitPriceMeasurement;
  readonly weight!: number;
  readonly weightUnit!: string;

  constructor(fields: ProductVariantFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductVariant {
    const reader = JsonReader.of(json, 'ProductVariant');
    return new ProductVariant({
      availableForSale: reader.boolean('availableForSale'),
      currentlyNotInStock: reader.boolean('currentlyNotInStock'),
      id: reader.text('id'),
      image: reader.optionalObject('image', ProductImage.fromJson),
      price: reader.object('priceV2', MoneyAmount.fromJson),
      compareAtPrice: reader.optionalObject('compareAtPriceV2', MoneyAmount.fromJson),
      productId: reader.optionalObject('product', (product) => new JsonReader(product).text('id')),
      quantityAvailable: reader.optionalInteger('quantityAvailable'),
      requiresShipping: reader.boolean('requiresShipping'),
      selectedOptions: reader.objects('selectedOptions', SelectedOption.fromJson),
      sku: reader.text('sku'),
      title: reader.text('title'),
      unitPriceMeasurement: reader.object('unitPriceMeasurement', UnitPriceMeasurement.fromJson),
      weight: reader.floating('weight'),
      weightUnit: reader.text('weightUnit'),
    });
  }

  toJson(): JsonObject {
    return {
      availableForSale: this.availableForSale,
      compareAtPriceV2: this.compareAtPrice?.toJson() ?? null,
      currentlyNotInStock: this.currentlyNotInStock,
      id: this.id,
      image: this.image?.toJson() ?? null,
      priceV2: this.price.toJson(),
      quantityAvailable: this.quantityAvailable ?? null,
      requiresShipping: this.requiresShipping,
      selectedOptions: this.selectedOptions.map((option) => option.toJson()),
      sku: this.sku,
      title: this.title,
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: this.weight,
      weightUnit: this.weightUnit,
    };
  }
}

export interface ProductFields {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: PriceRange;
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;
}

export class Product implements ProductFields {
  readonly availableForSale!: boolean;
  readonly collections!: readonly ProductCollection[];
  readonly compareAtPriceRange!: PriceRange;
  readonly createdAt!: string;
  readonly description!: string;
  readonly descriptionHtml!: string;
  readonly handle!: string;
  readonly id!: string;
  readonly title!: string;
  readonly images!: readonly ProductImage[];
  readonly media!: readonly ProductMedia[];
  readonly onlineStoreUrl!: string | undefined;
  readonly options!: readonly ProductOption[];
  readonly priceRange!: PriceRange;
  readonly productType!: string;
  readonly publishedAt!: string;
  readonly requiresSellingPlan!: boolean;
  readonly variants!: readonly ProductVariant[];
  readonly vendor!: string;

  constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    const reader = JsonReader.of(json, 'Product');
    return new Product({
      availableForSale: reader.boolean('availableForSale'),
      collections: reader.connection('collections', ProductCollection.fromJson),
      compareAtPriceRange: reader.object('compareAtPriceRange', PriceRange.fromJson),
      createdAt: reader.text('createdAt'),
      description: reader.text('description'),
      descriptionHtml: reader.text('descriptionHtml'),
      handle: reader.text('handle'),
      id: reader.text('id'),
      title: reader.text('title'),
      images: reader.connection('images', ProductImage.fromJson),
      media: reader.connection('media', ProductMedia.fromJson),
      onlineStoreUrl: reader.optionalText('onlineStoreUrl'),
      options: reader.objects('options', ProductOption.fromJson),
      priceRange: reader.object('priceRange', PriceRange.fromJson),
      productType: reader.text('productType'),
      publishedAt: reader.text('publishedAt'),
      requiresSellingPlan: reader.boolean('requiresSellingPlan'),
      variants: reader.connection('variants', ProductVariant.fromJson),
      vendor: reader.text('vendor'),
    });
  }

  toJson(): JsonObject {
    return {
      availableForSale: this.availableForSale,
      collections: this.collections.map((collection) => collection.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt,
      description: this.description,
      descriptionHtml: this.descriptionHtml,
      handle: this.handle,
      id: this.id,
      title: this.title,
      images: { edges: this.images.map((image) => image.toJson()) },
      media: { edges: this.media.map((media) => media.toJson()) },
      onlineStoreUrl: this.onlineStoreUrl ?? null,
      options: this.options.map((option) => option.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType,
      publishedAt: this.publishedAt,
      requiresSellingPlan: this.requiresSellingPlan,
      variants: { edges: this.variants.map((variant) => variant.toJson()) },
      vendor: this.vendor,
    };
  }
}

import { Notifier } from './Notifier';
import type { StorefrontService } from './StorefrontService';

export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  /** The variant's price at the first add. */
  readonly price: number;
  /** The quantity available at the last add. */
  readonly quantityAvailable: number;
}

export type StateButtonCheckout = 'none' | 'success';

export function checkoutStateText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

function unavailable(wanted: number, available: number): Error {
  return new Error(`The desired quantity ${wanted} is not available. Max is ${available}`);
}

/** The app's one cart: lines in the order of their first add. There is no checkout. */
export class Cart extends Notifier {
  private ownLines: readonly CartLine[] = [];
  private state: StateButtonCheckout = 'none';
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly storefront: () => StorefrontService) {
    super();
  }

  get lines(): readonly CartLine[] {
    return this.ownLines;
  }

  get checkoutState(): StateButtonCheckout {
    return this.state;
  }

  /**
   * Adds one piece of the variant, checked against the quantity just loaded.
   * Overlapping adds take effect one after the other.
   */
  addToCart(productId: string, variantId: string): Promise<void> {
    const add = this.queue.then(() => this.add(productId, variantId));
    this.queue = add.catch(() => undefined);
    return add;
  }

  private async add(productId: string, variantId: string): Promise<void> {
    const index = this.ownLines.findIndex((line) => line.variantId === variantId);
    if (index >= 0) this.notifyListeners();
    try {
      const [product] = await this.storefront().loadProducts([productId]);
      if (!product) throw new Error('No product loaded');
      const variant = product.variants.find((each) => each.id === variantId);
      if (variant) {
        const available = variant.quantityAvailable ?? 0;
        const line = this.ownLines[index];
        if (!line) {
          if (available < 1) throw unavailable(1, available);
          this.ownLines = [...this.ownLines, { quantity: 1, variantId, price: variant.price.amount, quantityAvailable: available }];
        } else {
          const wanted = line.quantity + 1;
          if (wanted > available) throw unavailable(wanted, available);
          this.ownLines = this.ownLines.map((each, at) => (at === index ? { ...each, quantity: wanted, quantityAvailable: available } : each));
        }
        if (this.state === 'none' && this.ownLines.length > 0) this.state = 'success';
      }
    } catch (cause) {
      throw new Error(String(cause instanceof Error ? cause.message : cause), { cause });
    }
    this.notifyListeners();
  }
}

import { Notifier } from './Notifier';
import type { StorefrontService } from './StorefrontService';

export type StateLoadingProductsReviews = 'none' | 'loading' | 'onGoing' | 'fail';

export function reviewsStateText(state: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${state}`;
}

/** One review as a reviews source gives it. */
export interface ProductReview {
  readonly author: string;
  readonly text: string;
}

export interface ReviewsAnswer {
  readonly state: 'none' | 'onGoing' | 'fail';
  readonly reviews: readonly ProductReview[];
}

/** Where reviews would come from; this system configures none. */
export interface ReviewsSource {
  load(storefront: StorefrontService, productId: string, page: number): Promise<ReviewsAnswer>;
}

/** The reviews of one product, loaded page by page from the reviews source. */
export class ReviewsNotifier extends Notifier {
  reviews: readonly ProductReview[] | undefined;
  state: StateLoadingProductsReviews = 'loading';
  page = 1;

  constructor(
    readonly productId: string,
    private readonly storefront: () => StorefrontService,
    private readonly source: ReviewsSource | undefined,
  ) {
    super();
    void this.loadReviews();
  }

  async loadReviews(): Promise<void> {
    this.state = this.page === 1 ? 'loading' : 'onGoing';
    this.notifyListeners();
    let answer: ReviewsAnswer;
    try {
      if (!this.source) throw new Error('No reviews source is configured');
      answer = await this.source.load(this.storefront(), this.productId, this.page);
    } catch {
      answer = { state: 'fail', reviews: [] };
    }
    this.reviews = answer.reviews;
    this.state = answer.state;
    this.notifyListeners();
  }

  async refreshReviews(): Promise<void> {
    this.page = 1;
    this.state = 'loading';
    await this.loadReviews();
  }
}

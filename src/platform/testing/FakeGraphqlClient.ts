import type { GraphqlClient, GraphqlResult } from '../graphqlClient';

type Variables = { readonly [name: string]: unknown };

/** Answers the storefront's two queries from product JSON, as its server would; records each query. */
export class FakeGraphqlClient implements GraphqlClient {
  readonly queries: { readonly operation: string; readonly variables: Variables }[] = [];
  private readonly products = new Map<string, unknown>();
  private readonly recommended = new Map<string, readonly string[]>();
  /** When set, answers every query in place of the products. */
  answer: ((operation: string, variables: Variables) => Promise<GraphqlResult>) | undefined;

  constructor(products: readonly { readonly id: string }[] = [], recommendations: { readonly [id: string]: readonly string[] } = {}) {
    for (const product of products) this.products.set(product.id, product);
    for (const [id, ids] of Object.entries(recommendations)) this.recommended.set(id, ids);
  }

  private held: Promise<void> | undefined;

  /** Keeps every answer back until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  setProduct(product: { readonly id: string }): void {
    this.products.set(product.id, product);
  }

  async query(document: string, variables: Variables): Promise<GraphqlResult> {
    const operation = /query (\w+)/.exec(document)?.[1] ?? '';
    this.queries.push({ operation, variables });
    await this.held;
    if (this.answer) return this.answer(operation, variables);
    const id = String(variables.productId);
    if (operation === 'ReadProductRecommendations') {
      return { data: { productRecommendations: (this.recommended.get(id) ?? []).map((each) => this.products.get(each)) } };
    }
    return { data: { product: this.products.get(id) ?? null } };
  }
}

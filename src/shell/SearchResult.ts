import type { ActivityDescriptor } from '../core/ActivityDescriptor';

/** One activity found by a search; a provider of products may add a picture. */
export interface SearchResult {
  readonly descriptor: ActivityDescriptor;
  readonly imageUrl?: string;
}

export interface SearchProvider {
  search(query: string): Promise<readonly SearchResult[]>;
}

import { StateHolder } from '../core/StateHolder';
import type { SearchProvider, SearchResult } from './SearchResult';

export interface SearchIdle {
  readonly type: 'SearchIdle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export interface SearchResults {
  readonly type: 'SearchResults';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export interface SearchError {
  readonly type: 'SearchError';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export type SearchState = SearchIdle | SearchResults | SearchError;

export const searchIdle: SearchIdle = { type: 'SearchIdle', results: [], loading: false };
export const searchError: SearchError = { type: 'SearchError', results: [], loading: false };

export function searchResults(results: readonly SearchResult[], loading: boolean): SearchResults {
  return { type: 'SearchResults', results, loading };
}

/** The search states of one page, driven by the query as it is typed. */
export class SearchController extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the queries that changed the state, so an overtaken search cannot show stale results. */
  private latestQuery = 0;

  constructor(readonly provider: SearchProvider) {
    super(searchIdle);
  }

  /** Completes once the state for this query has been emitted. */
  async search(query: string): Promise<void> {
    if (query === '') {
      this.latestQuery++;
      this.emit(searchIdle);
      return;
    }
    // A blank after a word waits for the next word; the results stay.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.latestQuery;
    try {
      this.emit(searchResults(this.lastResults, true));
      const results = await this.provider.search(query);
      if (ticket !== this.latestQuery) return;
      this.emit(searchResults(results, false));
      this.lastResults = results;
    } catch {
      if (ticket === this.latestQuery) this.emit(searchError);
    }
  }
}

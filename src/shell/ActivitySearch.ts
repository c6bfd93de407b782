import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { AppDescriptor } from '../core/AppDescriptor';
import type { SearchProvider, SearchResult } from './SearchResult';

/** Searches the configured activities by their keywords. */
export class ActivitySearch implements SearchProvider {
  constructor(private readonly app: AppDescriptor) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // The matcher loads with the first search; most sessions never search.
    const { rankTexts } = await import('./rankTexts');
    // Activities with the same keyword text are found together, in configuration order.
    const byKeywordText = new Map<string, ActivityDescriptor[]>();
    for (const { descriptor } of this.app.activities) {
      if (descriptor.keywords.length === 0) continue;
      const text = descriptor.keywords.join(' ');
      const group = byKeywordText.get(text);
      if (group) group.push(descriptor);
      else byKeywordText.set(text, [descriptor]);
    }
    const found = new Set<ActivityDescriptor>();
    for (const text of rankTexts(query, [...byKeywordText.keys()])) {
      for (const descriptor of byKeywordText.get(text) ?? []) found.add(descriptor);
    }
    return [...found].map((descriptor) => ({ descriptor }));
  }
}

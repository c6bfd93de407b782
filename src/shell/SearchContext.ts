import { createContext, useContext } from 'react';

import type { SearchBarController } from './SearchBarController';
import type { SearchController } from './SearchController';
import type { SearchProvider } from './SearchResult';

/** The search of one page: its provider and the controller over it. */
export interface PageSearch {
  readonly provider: SearchProvider;
  readonly controller: SearchController;
}

export const PageSearchContext = createContext<PageSearch | undefined>(undefined);
export const SearchBarControllerContext = createContext<SearchBarController | undefined>(undefined);

export function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error('usePageSearch outside an activity frame or the dashboard');
  return search;
}

export function useSearchBarController(): SearchBarController {
  const controller = useContext(SearchBarControllerContext);
  if (!controller) throw new Error('useSearchBarController outside an app bar');
  return controller;
}

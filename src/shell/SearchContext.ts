import { createContext, useCallback, useContext } from 'react';

import { fireAndForget } from '../core/errorReporting';
import type { SearchBarController } from './SearchBarController';
import type { SearchController } from './SearchController';

/** The search of one page: the controller over the page's provider. */
export interface PageSearch {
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

/** The app bar's query handler: each typed query goes to the page's search. */
export function useQueryChanged(): (query: string) => void {
  const { controller } = usePageSearch();
  return useCallback((query: string) => fireAndForget(controller.search(query)), [controller]);
}

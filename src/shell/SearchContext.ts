import { useCallback } from 'react';

import { fireAndForget } from '../core/errorReporting';
import type { SearchBarController } from './SearchBarController';
import type { SearchController } from './SearchController';
import { requiredContext } from '../core/requiredContext';

/** The search of one page: the controller over the page's provider. */
export interface PageSearch {
  readonly controller: SearchController;
}

export const [PageSearchContext, usePageSearch] = requiredContext<PageSearch>('usePageSearch', 'an activity frame or the dashboard');
export const [SearchBarControllerContext, useSearchBarController] = requiredContext<SearchBarController>('useSearchBarController', 'an app bar');

/** The app bar's query handler: each typed query goes to the page's search. */
export function useQueryChanged(): (query: string) => void {
  const { controller } = usePageSearch();
  return useCallback((query: string) => fireAndForget(controller.search(query)), [controller]);
}

import { type ReactNode, useMemo } from 'react';

import { useAppDescriptor } from '../core/AppDescriptorContext';
import { useOwnedController } from '../core/useOwnedController';
import { ActivitySearch } from './ActivitySearch';
import { SearchBarController } from './SearchBarController';
import { type PageSearch, PageSearchContext, SearchBarControllerContext } from './SearchContext';
import { SearchController } from './SearchController';

/** A page's search objects: made once with the page and closed with it. */
export interface OwnedPageSearch extends PageSearch {
  readonly searchBar: SearchBarController;
}

export function useOwnedPageSearch(): OwnedPageSearch {
  const app = useAppDescriptor();
  const controller = useOwnedController(() => new SearchController(new ActivitySearch(app)));
  const searchBar = useOwnedController(() => new SearchBarController());
  return useMemo(() => ({ controller, searchBar }), [controller, searchBar]);
}

/**
 * Offers the page's search to everything on the page. The search bar's controller
 * is offered too, so a control of the page can open the bar.
 */
export function PageSearchScope({ search, children }: { readonly search: OwnedPageSearch; readonly children: ReactNode }) {
  return (
    <PageSearchContext.Provider value={search}>
      <SearchBarControllerContext.Provider value={search.searchBar}>{children}</SearchBarControllerContext.Provider>
    </PageSearchContext.Provider>
  );
}

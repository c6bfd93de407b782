import { type ReactNode, useEffect, useMemo } from 'react';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { AppBarAction } from '../core/AppBarAction';
import { useAppServices } from '../core/AppServices';
import { fireAndForget } from '../core/errorReporting';
import { ThemeContext, usePageTheme } from '../core/ThemeContext';
import { useStateHolder } from '../core/useStateHolder';
import { ActivityAppBar } from './ActivityAppBar';
import { activityBarActions } from './barActions';
import { CrossFade } from './CrossFade';
import { PageScaffold } from './PageScaffold';
import { PageSearchScope, useOwnedPageSearch } from './PageSearchScope';
import { SearchResultsView } from './SearchResultsView';

export interface ActivityFrameProps {
  readonly descriptor: ActivityDescriptor;
  readonly children?: ReactNode;
  /** The page's own actions, shown before the activity's. */
  readonly extraActions?: readonly AppBarAction[];
}

const noActions: readonly AppBarAction[] = [];

/** The frame of every activity page but the dashboard: theme, background, app bar, search and banner. */
export function ActivityFrame({ descriptor, children, extraActions = noActions }: ActivityFrameProps) {
  const { globals } = useAppServices();
  const theme = usePageTheme(descriptor);
  const search = useOwnedPageSearch();
  // Runs after every drawing of the frame.
  useEffect(() => fireAndForget(() => globals.checkAfterFrame()));

  const state = useStateHolder(search.controller);
  const actions = useMemo(() => activityBarActions(descriptor, extraActions), [descriptor, extraActions]);

  return (
    <ThemeContext.Provider value={theme}>
      <PageSearchScope search={search}>
        <PageScaffold descriptor={descriptor} theme={theme}>
          <ActivityAppBar
            descriptor={descriptor}
            actions={actions}
            onQueryChanged={(query) => fireAndForget(search.controller.search(query))}
          />
          <CrossFade clip showSecond={state.type !== 'SearchIdle'} first={children} second={<SearchResultsView />} />
        </PageScaffold>
      </PageSearchScope>
    </ThemeContext.Provider>
  );
}

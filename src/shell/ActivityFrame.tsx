import { type ReactNode, useMemo } from 'react';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { AppBarAction } from '../core/AppBarAction';
import { useStateHolder } from '../core/useStateHolder';
import { ActivityAppBar } from './ActivityAppBar';
import { activityBarActions } from './barActions';
import { CrossFade } from './CrossFade';
import { PageShell } from './PageShell';
import { usePageSearch, useQueryChanged } from './SearchContext';
import { SearchResultsView } from './SearchResultsView';

export interface ActivityFrameProps {
  readonly descriptor: ActivityDescriptor;
  readonly children?: ReactNode;
  /** The page's own actions, shown before the activity's. */
  readonly extraActions?: readonly AppBarAction[];
}

const noActions: readonly AppBarAction[] = [];
const searchResults = () => <SearchResultsView />;

/** The frame of every activity page but the dashboard: theme, background, app bar, search and banner. */
export function ActivityFrame(props: ActivityFrameProps) {
  return (
    <PageShell descriptor={props.descriptor}>
      <ActivityFrameBody {...props} />
    </PageShell>
  );
}

/** Inside the shell, where the page's search is offered. */
function ActivityFrameBody({ descriptor, children, extraActions = noActions }: ActivityFrameProps) {
  const state = useStateHolder(usePageSearch().controller);
  const onQueryChanged = useQueryChanged();
  const actions = useMemo(() => activityBarActions(descriptor, extraActions), [descriptor, extraActions]);

  return (
    <>
      <ActivityAppBar descriptor={descriptor} actions={actions} onQueryChanged={onQueryChanged} />
      <CrossFade clip showSecond={state.type !== 'SearchIdle'} first={children} renderSecond={searchResults} />
    </>
  );
}

import { type ReactNode, useEffect } from 'react';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { useShellServices } from './ShellServices';
import { fireAndForget } from '../core/errorReporting';
import { ThemeContext, usePageTheme } from '../core/ThemeContext';
import { PageScaffold } from './PageScaffold';
import { PageSearchScope, useOwnedPageSearch } from './PageSearchScope';

export interface PageShellProps {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
}

/** What every page stands in: its theme, its own search, and the scaffold. */
export function PageShell({ descriptor, children }: PageShellProps) {
  const { globals } = useShellServices();
  const theme = usePageTheme(descriptor);
  const search = useOwnedPageSearch();
  // Runs after every drawing of the page.
  useEffect(() => fireAndForget(() => globals.checkAfterFrame()));

  return (
    <ThemeContext.Provider value={theme}>
      <PageSearchScope search={search}>
        <PageScaffold descriptor={descriptor}>{children}</PageScaffold>
      </PageSearchScope>
    </ThemeContext.Provider>
  );
}

import { type ReactElement, useMemo } from 'react';

import type { RouteNavigator } from './AppNavigator';
import { usePageNavigation } from './pageStack';
import { pushedPageRoute, registerPushedPage } from './pushedPages';

/** The navigator of the page being drawn, as the shell uses it. */
export interface PageNavigator extends RouteNavigator {
  canGoBack(): boolean;
  /** Pushes a page that has no route name of its own; no navigation hook is asked. */
  pushPage(page: () => ReactElement): void;
}

export function usePageNavigator(): PageNavigator {
  const navigation = usePageNavigation();
  return useMemo(() => {
    const stack = () => {
      if (!navigation) throw new Error('This page is not inside the app navigator');
      return navigation;
    };
    return {
      // A page that is no longer on top (a second tap during the push) opens nothing more.
      push: (route) => {
        if (stack().isFocused()) stack().push(route);
      },
      pop: () => stack().pop(),
      pushPage: (page) => stack().push(pushedPageRoute, { key: registerPushedPage(page) }),
      canGoBack: () => navigation?.canGoBack() ?? false,
    };
  }, [navigation]);
}

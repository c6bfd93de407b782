import { useRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import { useShellServices } from './ShellServices';

/**
 * The iOS scrolling that the grid and the search results have on every platform:
 * a bounce at both ends, also when the content fits. Android has no bounce; its own
 * overscroll effect shows at both ends instead. A browser bounces where it does so itself.
 */
export const iosScrolling = { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' } as const satisfies ScrollViewProps;

/**
 * A vertical scrollbar that stays visible. Android keeps it drawn; iOS has no lasting
 * one, so it is flashed each time the content changes size; a browser draws it while
 * the content overflows.
 */
export function useLastingScrollbar() {
  const { platformOS } = useShellServices();
  const ref = useRef<ScrollView>(null);
  return {
    ref,
    persistentScrollbar: true,
    showsVerticalScrollIndicator: true,
    onContentSizeChange: platformOS === 'ios' ? () => ref.current?.flashScrollIndicators() : undefined,
  };
}

import { useEffect } from 'react';

let opener: HTMLElement | undefined;

/** Remembers the control that has the focus now: the page it is on hides, and takes the focus away, as a view opens over it. */
export function rememberFocus(): void {
  opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
}

/** When the calling view goes away, the control remembered as it opened has the focus again. */
export function useFocusReturn(): void {
  useEffect(
    () => () => {
      opener?.focus();
      opener = undefined;
    },
    [],
  );
}

import { useEffect, useState } from 'react';

/**
 * Gives the keyboard's focus back, when the calling view goes away, to the
 * control that had it when the view came (read while the view is first drawn,
 * before it takes the focus itself).
 */
export function useFocusReturn(): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      // The page below shows again only after this view has gone.
      if (opener instanceof HTMLElement) requestAnimationFrame(() => opener.focus());
    },
    [opener],
  );
}

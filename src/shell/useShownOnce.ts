import { useState } from 'react';

/** True from the first render in which `shown` is true: a view built when first shown, and kept after. */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

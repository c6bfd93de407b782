/**
 * The keyboard's way back from a view that takes the focus while it is open
 * (the gallery): `rememberFocus` as it opens, and the view calls
 * `useFocusReturn`. The phones' screen readers keep their own place across
 * pages, so here both do nothing.
 */
export function rememberFocus(): void {}

export function useFocusReturn(): void {}

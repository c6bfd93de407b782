/**
 * Gives the keyboard's focus back, when the calling view goes away, to the
 * control that had it when the view came. The phones' screen readers keep
 * their own place across pages, so here it does nothing.
 */
export function useFocusReturn(): void {}

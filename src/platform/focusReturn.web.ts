import { useEffect } from 'react';

interface Opener {
  readonly element: HTMLElement;
  readonly role: string | null;
  readonly name: string | null;
  /** Its place among the controls that read alike. */
  readonly place: number;
}

let opener: Opener | undefined;

/** The controls that a screen reader reads alike: the same role and name, in the order of the page. */
function alike(role: string | null, name: string | null): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role]')].filter(
    (element) => element.getAttribute('role') === role && element.getAttribute('aria-label') === name,
  );
}

/** Remembers the control that has the focus now: the page it is on hides, and takes the focus away, as a view opens over it. */
export function rememberFocus(): void {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) {
    opener = undefined;
    return;
  }
  const role = element.getAttribute('role');
  const name = element.getAttribute('aria-label');
  opener = { element, role, name, place: alike(role, name).indexOf(element) };
}

/** The control itself or, when its page drew it anew while hidden (a list laid out again), the one that reads alike in its place. */
function controlOf({ element, role, name, place }: Opener): HTMLElement | undefined {
  return element.isConnected ? element : alike(role, name)[place];
}

/**
 * When the calling view goes away, the control remembered as it opened has
 * the focus again, as soon as the page below has drawn it, and unless the
 * focus has gone elsewhere by then.
 */
export function useFocusReturn(): void {
  useEffect(
    () => () => {
      const back = opener;
      opener = undefined;
      if (!back) return;
      const giveBack = () => {
        const control = controlOf(back);
        control?.focus();
        return control !== undefined && document.activeElement === control;
      };
      if (giveBack()) return;
      const stop = () => {
        observer.disconnect();
        clearTimeout(timer);
      };
      const observer = new MutationObserver(() => {
        if ((document.activeElement !== null && document.activeElement !== document.body) || giveBack()) stop();
      });
      const timer = setTimeout(stop, 2000);
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [],
  );
}

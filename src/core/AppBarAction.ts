import type { IconData } from './icons';

/** What an app-bar action may do when pressed or chosen from the overflow menu. */
export interface AppBarActionContext {
  /** Pushes a named route directly, without asking the navigation hooks. */
  pushRoute(route: string): void;
}

/**
 * One app-bar action: shown as an icon button in the bar, or as a labelled row of
 * the overflow menu when the bar has too many actions.
 */
export interface AppBarAction {
  readonly id: string;
  readonly icon: IconData;
  readonly tooltip?: string;
  readonly menuLabel: string;
  perform(context: AppBarActionContext): void | Promise<void>;
}

import type { AppDescriptor } from './AppDescriptor';
import type { IconData } from './icons';
import type { ShareSheet } from './ShareSheet';

/** What an app-bar action may use when pressed or chosen from the overflow menu. */
export interface AppBarActionContext {
  /** Pushes a named route directly, without asking the navigation hooks. */
  pushRoute(route: string): void;
  readonly appDescriptor: AppDescriptor;
  readonly share: ShareSheet;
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
  /** When present, the button and the overflow row open this menu instead of calling `perform`. */
  readonly menu?: readonly AppBarMenuEntry[];
}

/** One entry of an action's own menu: an optional leading icon and a label. */
export interface AppBarMenuEntry {
  readonly id: string;
  readonly icon?: IconData;
  readonly label: string;
  perform(context: AppBarActionContext): void;
}

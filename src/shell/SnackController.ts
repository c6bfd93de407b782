import { StateHolder } from '../core/StateHolder';
import type { Theme } from '../core/Theme';

/** How long a snack message stays before it leaves by itself. */
export const snackDurationMs = 4000;

/**
 * A snack message in the default snack colours, or in the error colours of the
 * theme of the page that raised it (the host sits above every page's theme).
 */
export type SnackMessage =
  | { readonly text: string; readonly tone: 'default' }
  | { readonly text: string; readonly tone: 'error'; readonly theme: Theme };

export function defaultSnack(text: string): SnackMessage {
  return { text, tone: 'default' };
}

export function errorSnack(text: string, theme: Theme): SnackMessage {
  return { text, tone: 'error', theme };
}

export interface Snack {
  readonly id: number;
  readonly message: SnackMessage;
}

export interface SnackState {
  /** The message on screen, if any. */
  readonly current?: Snack;
  /** The current message is on its way out; the next one waits until it has gone. */
  readonly leaving: boolean;
  readonly waiting: readonly Snack[];
}

/**
 * The app's one line of snack messages: one on screen at a time, the rest wait
 * their turn. The host animates them and reports when one has left.
 */
export class SnackController extends StateHolder<SnackState> {
  private nextId = 1;

  constructor() {
    super({ leaving: false, waiting: [] }, (a, b) => a === b);
  }

  /** Queues the message; it shows once every earlier one has gone. */
  show(message: SnackMessage): void {
    const snack = { id: this.nextId++, message };
    const { current, leaving, waiting } = this.state;
    this.emit(current ? { current, leaving, waiting: [...waiting, snack] } : { current: snack, leaving: false, waiting });
  }

  /** Sends the message on screen away, then queues this one. */
  hideCurrentAndShow(message: SnackMessage): void {
    if (this.state.current) this.hide(this.state.current.id);
    this.show(message);
  }

  /** Starts the exit of the snack with this id when it is the one on screen. */
  hide(id: number): void {
    const { current, leaving, waiting } = this.state;
    if (current?.id !== id || leaving) return;
    this.emit({ current, leaving: true, waiting });
  }

  /** The snack with this id has left the screen (its exit ended, or it was swiped away). */
  gone(id: number): void {
    const { current, waiting } = this.state;
    if (current?.id !== id) return;
    const [next, ...rest] = waiting;
    this.emit(next ? { current: next, leaving: false, waiting: rest } : { leaving: false, waiting: rest });
  }
}

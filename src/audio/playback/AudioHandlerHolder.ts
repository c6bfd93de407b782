import { reportError } from '../../core/errorReporting';
import type { AudioHandler } from './AudioHandler';

/** Holds the one live audio handler of the app; it outlives the pages. */
export class AudioHandlerHolder {
  private held: AudioHandler | undefined;
  private replacements: Promise<unknown> = Promise.resolve();
  private running = 0;

  get handler(): AudioHandler | undefined {
    return this.held;
  }

  /**
   * Stops and disposes the held handler, then holds the one `create` makes, or
   * none when it fails (the failure is passed on). Replacements run one at a
   * time, so that two starts never overlap or leave a handler behind; with none
   * under way it begins at once, in the caller's task.
   */
  replaceHandler(create: () => Promise<AudioHandler>): Promise<AudioHandler> {
    const replace = async () => {
      const previous = this.held;
      if (previous) {
        // A handler that fails to stop or release must not keep the next one from starting.
        await previous.stop().catch((error: unknown) => reportError(error));
        await previous.runCustomAction('dispose').catch((error: unknown) => reportError(error));
      }
      let created: AudioHandler | undefined;
      try {
        created = await create();
        return created;
      } finally {
        this.held = created;
      }
    };
    const replacement = this.running === 0 ? replace() : this.replacements.then(replace);
    this.running++;
    this.replacements = replacement
      .catch(() => undefined)
      .finally(() => {
        this.running--;
      });
    return replacement;
  }
}

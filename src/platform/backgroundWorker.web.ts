import type { BackgroundTask, BackgroundWorker } from './backgroundWorker';
import type { BackgroundReply, BackgroundRequest } from './backgroundMessages';

declare global {
  namespace NodeJS {
    interface Require {
      /** The address of a module that the bundler builds as a worker bundle of its own. */
      unstable_resolveWorker(id: string): string;
    }
  }
}

interface Waiting {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

const waiting = new Map<number, Waiting>();
let nextId = 0;

let current: Worker | undefined;

function worker(): Worker {
  if (current) return current;
  // The bundler builds the entry as a worker bundle of its own and puts its address here; it
  // keeps it through tree shaking, which a `new URL(…, import.meta.url)` argument does not survive.
  const created = new Worker(require.unstable_resolveWorker('../app/backgroundWorkerEntry'));
  created.onmessage = ({ data: reply }: MessageEvent<BackgroundReply>) => {
    const caller = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.ok) caller?.resolve(reply.value);
    else caller?.reject(new Error(reply.message));
  };
  // A failed worker answers nobody: every waiting caller fails instead of hanging,
  // and the next run starts a fresh worker.
  created.onerror = (event) => {
    created.terminate();
    current = undefined;
    for (const caller of waiting.values()) caller.reject(new Error(event.message || 'The background worker failed'));
    waiting.clear();
  };
  current = created;
  return created;
}

/** A Web Worker running the app's own bundle of background tasks. */
export const platformBackgroundWorker: BackgroundWorker = {
  run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output> {
    return new Promise<Output>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const request: BackgroundRequest = { id, name: task.name, input };
      worker().postMessage(request);
    });
  },
};

import { createWorkletRuntime, scheduleOnRN, scheduleOnRuntime } from 'react-native-worklets';

import { lazy } from '../core/lazy';

/**
 * A computation that may leave the UI event loop. Input and output are plain
 * data (copied across); the module defining `run` starts with the "worklet"
 * directive, so that a native worker runtime can run it and everything it calls.
 * The web worker finds a task by its name in the app's task list.
 */
export interface BackgroundTask<Input, Output> {
  readonly name: string;
  readonly run: (input: Input) => Output | Promise<Output>;
}

/** Runs one computation off the UI event loop and returns its result. */
export interface BackgroundWorker {
  run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output>;
}

type Outcome<Output> = { readonly ok: true; readonly value: Output } | { readonly ok: false; readonly message: string };

const workerRuntime = lazy(() => createWorkletRuntime({ name: 'background' }));

export const platformBackgroundWorker: BackgroundWorker = {
  run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output> {
    return new Promise<Output>((resolve, reject) => {
      const settle = (outcome: Outcome<Output>) => {
        if (outcome.ok) resolve(outcome.value);
        else reject(new Error(outcome.message));
      };
      // The task may be asynchronous, so its outcome comes back through a call onto the UI loop.
      scheduleOnRuntime(
        workerRuntime(),
        (run: BackgroundTask<Input, Output>['run'], value: Input, done: (outcome: Outcome<Output>) => void) => {
          'worklet';
          new Promise<Output>((settleRun) => settleRun(run(value))).then(
            (output) => scheduleOnRN(done, { ok: true, value: output }),
            (error: unknown) => scheduleOnRN(done, { ok: false, message: String(error) }),
          );
        },
        task.run,
        input,
        settle,
      );
    });
  },
};

import type { BackgroundTask, BackgroundWorker } from '../backgroundWorker';

/** Runs each task at once on the test's own loop, copying data across as a real worker does. */
export class InlineBackgroundWorker implements BackgroundWorker {
  readonly ran: string[] = [];

  async run<Input, Output>(task: BackgroundTask<Input, Output>, input: Input): Promise<Output> {
    this.ran.push(task.name);
    return structuredClone(await task.run(structuredClone(input)));
  }
}

import type { BackgroundTask } from './backgroundWorker';
import { platformBackgroundWorker } from './backgroundWorker.web';
import type { BackgroundReply, BackgroundRequest } from './backgroundMessages';

/** Stands in for the browser's Worker: keeps what is posted and lets a test answer or fail. */
class WorkerDouble {
  static readonly created: WorkerDouble[] = [];
  readonly posted: BackgroundRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: BackgroundReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;

  constructor() {
    WorkerDouble.created.push(this);
  }

  postMessage(request: BackgroundRequest): void {
    this.posted.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const task: BackgroundTask<number, number> = { name: 'double', run: (value) => value * 2 };

describe('platformBackgroundWorker on the web', () => {
  const original = globalThis.Worker;
  beforeAll(() => {
    globalThis.Worker = WorkerDouble as unknown as typeof Worker;
  });
  afterAll(() => {
    globalThis.Worker = original;
  });

  test('a failed worker rejects its callers and is dropped, so the next run starts a fresh one', async () => {
    const failing = platformBackgroundWorker.run(task, 1);
    const [first] = WorkerDouble.created;
    first!.onerror?.({ message: 'Script failed to load' });
    await expect(failing).rejects.toThrow('Script failed to load');
    expect(first!.terminated).toBe(true);

    const running = platformBackgroundWorker.run(task, 2);
    expect(WorkerDouble.created).toHaveLength(2);
    const second = WorkerDouble.created[1]!;
    const [request] = second.posted;
    second.onmessage?.({ data: { id: request!.id, ok: true, value: 4 } });
    await expect(running).resolves.toBe(4);
  });
});

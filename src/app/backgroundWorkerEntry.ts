import type { BackgroundReply, BackgroundRequest } from '../platform/backgroundMessages';
import { backgroundTasks } from './backgroundTasks';

interface WorkerScope {
  onmessage: ((event: MessageEvent<BackgroundRequest>) => void) | null;
  postMessage(reply: BackgroundReply): void;
}

// The web worker's side: runs the named task on the posted input and posts the outcome back.
const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, name, input } }) => {
  const task = backgroundTasks.find((candidate) => candidate.name === name);
  new Promise<unknown>((settle) => {
    if (task === undefined) throw new Error(`No background task "${name}"`);
    settle(task.run(input as never));
  }).then(
    (value) => scope.postMessage({ id, ok: true, value }),
    (error: unknown) => scope.postMessage({ id, ok: false, message: String(error) }),
  );
};

/**
 * Resolves in a later task, not a microtask: the browser first ends the current
 * task and runs what it queued meanwhile (a media element's request), unthrottled
 * in a hidden tab unlike a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

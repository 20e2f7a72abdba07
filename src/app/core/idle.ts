/** How long idle work waits at most for an idle moment. */
export const IDLE_WAIT_MS = 3000;

/**
 * Runs `work` in an idle moment of the page (at most `timeout` ms from now) and answers a cancel
 * function. Where the browser has no idle callbacks, `work` runs after `timeout`.
 */
export function whenIdle(work: () => void, timeout = IDLE_WAIT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, timeout);
  return () => clearTimeout(id);
}

/**
 * Resolves in a task of its own, after the browser has had the chance to paint and answer input:
 * work after `await nextTask()` does not lengthen the task before it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

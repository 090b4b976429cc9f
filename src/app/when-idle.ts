/** Runs a task once the first screen has had its turn: when the browser is idle, or soon. */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 1000);
}

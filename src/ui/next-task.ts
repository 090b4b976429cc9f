/**
 * Runs `step` in a task of its own, after the current one. The app starts in such steps: on a
 * slow phone one long task would hold a tap on the board for the sum of them.
 */
export const inNextTask = (step: () => void) => setTimeout(step, 0);

/**
 * Runs `step` in a task after the browser has drawn the next frame, so that what the page holds
 * now is on screen first. A page out of sight draws no frame: there it runs in the next task.
 */
export function afterNextPaint(step: () => void): void {
  if (document.visibilityState === 'hidden') inNextTask(step);
  else requestAnimationFrame(() => inNextTask(step));
}

/**
 * Runs `step` in a task of its own, after the current one. The app starts in such steps: on a
 * slow phone one long task would hold a tap on the board for the sum of them.
 */
export const inNextTask = (step: () => void) => setTimeout(step, 0);

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Lines of each error kept: the message and where it was thrown, not the whole log. */
const LINES_PER_ERROR = 12;

/** The terminal's colours, which a log read as text shows as noise. */
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/**
 * Repeats each failed test's errors after the run's last line: a run's log is often read from its
 * end, and the line reporter prints a failure where it happened, hundreds of lines up.
 */
export default class FailuresLast implements Reporter {
  private readonly failures: string[] = [];

  printsToStdio() {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult) {
    if (result.status === 'passed' || result.status === 'skipped') return;
    const errors = result.errors.map((error) =>
      (error.stack ?? error.message ?? String(error.value))
        .replace(COLOURS, '')
        .split('\n')
        .slice(0, LINES_PER_ERROR)
        .join('\n'),
    );
    this.failures.push(`${test.titlePath().filter(Boolean).join(' › ')} (${result.status})\n${errors.join('\n')}`);
  }

  onEnd() {
    if (this.failures.length === 0) return;
    console.log(`\nFailed, once more:\n\n${this.failures.join('\n\n')}`);
  }
}

/** What the app and its one service worker agree on. */
import type { KeptAnswer } from './before-control.ts';
import { isRecord } from './values.ts';

/** The worker's script, beside index.html; it keeps the app for offline use and receives the pushes. */
export const SERVICE_WORKER_FILE = 'service-worker.js';

/** What the worker posts to the app's windows for each notification. */
export const NOTIFICATION_MESSAGE = 'push-notification';

/** What a window tells the worker once it is in control: what it got before, to store it too. */
export const SEEN_MESSAGE = 'seen-before-control';

export interface SeenRequests {
  type: typeof SEEN_MESSAGE;
  /** The server's answers, as the window got them: asking again would double the first visit's requests. */
  answers: KeptAnswer[];
  /** Pictures, which the worker asks for again, with CORS where their host allows it. */
  pictures: string[];
}

/** How a page asks for pictures: an element, a preload (the board's first tiles), a stylesheet. */
const PICTURE_INITIATORS = new Set(['img', 'link', 'css']);

/**
 * The pictures the page may have shown, as the browser's resource timing lists them, but for the
 * answers handed over; the worker leaves out the app's own files.
 */
export function seenRequests(
  answers: KeptAnswer[],
  entries: ReadonlyArray<Pick<PerformanceResourceTiming, 'name' | 'initiatorType'>>,
): SeenRequests {
  // The board's answer is preloaded: a link, as the first tiles' pictures are.
  const answered = new Set(answers.map((answer) => answer.url));
  const pictures = entries.filter(
    (entry) => PICTURE_INITIATORS.has(entry.initiatorType) && /^https?:/.test(entry.name) && !answered.has(entry.name),
  );
  return { type: SEEN_MESSAGE, answers, pictures: [...new Set(pictures.map((entry) => entry.name))] };
}

const isKeptAnswer = (value: unknown): value is KeptAnswer =>
  isRecord(value) &&
  typeof value.url === 'string' &&
  typeof value.status === 'number' &&
  typeof value.contentType === 'string' &&
  typeof value.body === 'string';

/** The message as the worker reads it, whatever came; null for any other message. */
export function readSeenRequests(data: unknown): SeenRequests | null {
  if (!isRecord(data) || data.type !== SEEN_MESSAGE) return null;
  const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : []);
  return {
    type: SEEN_MESSAGE,
    answers: list(data.answers).filter(isKeptAnswer),
    pictures: list(data.pictures).filter((url): url is string => typeof url === 'string'),
  };
}

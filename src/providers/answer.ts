/** A stored copy a screen's content was read from: its address and when the worker stored it. */
export interface StoredCopy {
  readonly url: string;
  readonly at: Date;
}

/** A decoded server answer and the stored copies it was read from: none when it came fresh. */
export interface Answer<T> {
  readonly value: T;
  readonly stored: readonly StoredCopy[];
}

/** An answer read from `url`, stored at `at` or fresh from the server when `at` is null. */
export const answerFrom = <T>(url: string, value: T, at: Date | null): Answer<T> => ({
  value,
  stored: at ? [{ url, at }] : [],
});

/** A value that came from no stored copy. */
export const freshAnswer = <T>(value: T): Answer<T> => ({ value, stored: [] });

/** The same copies, their value read on. */
export const mapAnswer = <T, U>(answer: Answer<T>, read: (value: T) => U): Answer<U> => ({
  value: read(answer.value),
  stored: answer.stored,
});

/**
 * When the oldest of the copies was stored: what a screen built from several answers says it
 * shows, since that part is the stalest. Null when every part came fresh.
 */
export function oldestStored(stored: readonly StoredCopy[]): Date | null {
  let oldest: Date | null = null;
  for (const copy of stored) if (!oldest || copy.at < oldest) oldest = copy.at;
  return oldest;
}

/** Asks for one address and decodes its answer; fails when no usable answer came. */
export type AnswerReader = (url: string) => Promise<Answer<unknown>>;

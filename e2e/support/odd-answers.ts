import type { Page } from '@playwright/test';

/**
 * Bad answers built from a real one, so that one table of kinds serves every screen: each
 * transform keeps the answer's shape except in the one way it names.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const isObject = (value: Json): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isScalar = (value: Json) => value === null || typeof value !== 'object';

/** Rebuilds the value from the leaves up; `visit` decides what each part becomes. */
function rebuild(value: Json, visit: (part: Json) => Json): Json {
  if (Array.isArray(value)) return visit(value.map((entry) => rebuild(entry, visit)));
  if (isObject(value)) {
    return visit(Object.fromEntries(Object.entries(value).map(([key, member]) => [key, rebuild(member, visit)])));
  }
  return visit(value);
}

/** Every text becomes a number (its length). */
export const textsAsNumbers = (answer: Json) =>
  rebuild(answer, (part) => (typeof part === 'string' ? part.length : part));

/** Every object becomes a list holding it. */
export const objectsAsLists = (answer: Json) => rebuild(answer, (part) => (isObject(part) ? [part] : part));

/** Every list becomes an object keyed by position. */
export const listsAsObjects = (answer: Json) => rebuild(answer, (part) => (Array.isArray(part) ? { ...part } : part));

/** Every record (an object with at least one plain field) loses all its fields. */
export const emptyRecords = (answer: Json) =>
  rebuild(answer, (part) => (isObject(part) && Object.values(part).some(isScalar) ? {} : part));

const MEGABYTE = 1 << 20;

/** The longest text that is not an address, repeated until it is 1 MB long. */
export function oneHugeText(answer: Json): Json {
  const texts: string[] = [];
  rebuild(answer, (part) => {
    if (typeof part === 'string' && !/^https?:/.test(part)) texts.push(part);
    return part;
  });
  const longest = texts.reduce<string | null>((a, b) => (a === null || b.length > a.length ? b : a), null);
  if (longest === null) return answer;
  let replaced = false;
  return rebuild(answer, (part) => {
    if (replaced || part !== longest) return part;
    replaced = true;
    return `${longest} `.repeat(Math.ceil(MEGABYTE / (longest.length + 1)));
  });
}

export const MANY = 10_000;

/** Every outermost list repeated to 10,000 entries. */
export function tenThousandEntries(answer: Json): Json {
  if (Array.isArray(answer)) {
    return answer.length === 0 ? answer : Array.from({ length: MANY }, (_, index) => answer[index % answer.length]!);
  }
  if (isObject(answer)) {
    return Object.fromEntries(Object.entries(answer).map(([key, member]) => [key, tenThousandEntries(member)]));
  }
  return answer;
}

/** An undecoded answer ("OK") is taken as the JSON text it would be. */
export function readAnswer(body: string): Json {
  try {
    return JSON.parse(body) as Json;
  } catch {
    return body;
  }
}

interface AnswersTaken {
  /** Requests that brought no response at all. */
  failed: number;
  /** Responses with an error status. */
  refused: number;
  /** Responses with a success status. */
  arrived: number;
  /** Bodies read to the end (decoded or not). */
  read: number;
}

type Watched = Window & { answersTaken?: Record<string, AnswersTaken> };

/**
 * Counts, per path, what became of the app's requests, so that a test can wait until the
 * screen has taken in its answer instead of sleeping.
 */
export async function watchAnswers(page: Page) {
  await page.addInitScript(() => {
    const taken: Record<string, AnswersTaken> = {};
    (window as Watched).answersTaken = taken;
    const count = (url: string, what: keyof AnswersTaken) => {
      const path = new URL(url, location.href).pathname;
      taken[path] ??= { failed: 0, refused: 0, arrived: 0, read: 0 };
      taken[path][what] += 1;
    };
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      let response: Response;
      try {
        response = await send(input, init);
      } catch (error) {
        count(url, 'failed');
        throw error;
      }
      count(url, response.ok ? 'arrived' : 'refused');
      for (const reader of ['json', 'text'] as const) {
        const read = response[reader].bind(response);
        response[reader] = () => read().finally(() => count(url, 'read'));
      }
      return response;
    };
  });
}

/**
 * Waits until `times` requests of the path have been taken in: failed, answered with an error
 * status, or (for a screen that reads its answer) read to the end; then lets the screen draw.
 */
export async function answersTaken(
  page: Page,
  path: string,
  { times, reads, timeout }: { times: number; reads: boolean; timeout: number },
) {
  await page.waitForFunction(
    ([path, times, reads]) => {
      const taken = (window as Watched).answersTaken?.[path];
      if (!taken) return false;
      return taken.failed + taken.refused + (reads ? taken.read : taken.arrived) >= times;
    },
    [path, times, reads] as const,
    { timeout },
  );
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

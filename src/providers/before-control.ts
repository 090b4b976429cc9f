import { nativeBridge } from './native-bridge';

/** A server answer as the window got it, for the worker to store. */
export interface KeptAnswer {
  url: string;
  status: number;
  contentType: string;
  body: string;
}

/** Enough for a first visit's screens; a window that never gets a worker keeps no more than this. */
const MOST_KEPT = 50;
const kept = new Map<string, Promise<KeptAnswer>>();

const uncontrolled = () =>
  !nativeBridge &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  !navigator.serviceWorker.controller;

/**
 * Keeps a copy of a good answer while no worker controls the window (a first visit), so that the
 * worker, once in control, stores it without asking the server a second time.
 */
export function keepBeforeControl(url: string, response: Response): void {
  if (response.status !== 200 || kept.size >= MOST_KEPT || !uncontrolled()) return;
  const { status, headers } = response;
  kept.set(
    url,
    response
      .clone()
      .text()
      .then((body) => ({ url, status, contentType: headers.get('Content-Type') ?? '', body })),
  );
}

/** The answers kept so far, handed over once: the window no longer holds them. */
export async function takeKeptAnswers(): Promise<KeptAnswer[]> {
  const copies = await Promise.allSettled(kept.values());
  kept.clear();
  return copies.flatMap((copy) => (copy.status === 'fulfilled' ? [copy.value] : []));
}

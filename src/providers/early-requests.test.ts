import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEarlyRequests, EARLY_ANSWER_KEPT_MS } from './early-requests';

const LIST = 'https://server.example/mobile/php_v400/finder.php?start=-1';

describe('a request sent before its page is in', () => {
  let sent: string[];
  const request = (url: string) => {
    sent.push(url);
    return Promise.resolve(new Response(`"${url}"`));
  };

  beforeEach(() => {
    sent = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('is handed to the first request for its address, once', async () => {
    const early = createEarlyRequests();
    early.send(LIST, request);
    expect(early.take('https://server.example/other.php')).toBeUndefined();
    const taken = early.take(LIST);
    expect(await (await taken!).json()).toBe(LIST);
    expect(early.take(LIST)).toBeUndefined();
    expect(sent).toEqual([LIST]);
  });

  it('lends a copy of its answer, and the page still takes it whole', async () => {
    const early = createEarlyRequests();
    early.send(LIST, request);
    expect(early.peek('https://server.example/other.php')).toBeUndefined();
    expect(await (await early.peek(LIST)!).json()).toBe(LIST);
    expect(await (await early.take(LIST)!).json()).toBe(LIST);
    expect(early.peek(LIST)).toBeUndefined();
    expect(sent).toEqual([LIST]);
  });

  it('leaves once for an address asked for twice before the page takes it', () => {
    const early = createEarlyRequests();
    early.send(LIST, request);
    early.send(LIST, request);
    expect(sent).toEqual([LIST]);
  });

  it('keeps a failure for the page to show, reporting nothing meanwhile', async () => {
    const early = createEarlyRequests();
    early.send(LIST, () => Promise.reject(new Error('servidor inalcanzable')));
    await vi.advanceTimersByTimeAsync(0);
    await expect(early.take(LIST)).rejects.toThrow('servidor inalcanzable');
  });

  it.each([
    [EARLY_ANSWER_KEPT_MS - 1, true],
    [EARLY_ANSWER_KEPT_MS, false],
  ])('taken %i ms after it left, is handed over: %s', (elapsed, handed) => {
    const early = createEarlyRequests();
    early.send(LIST, request);
    vi.advanceTimersByTime(elapsed);
    expect(early.take(LIST) !== undefined).toBe(handed);
  });

  it('sent again after it was taken, leaves again and is kept its own time', () => {
    const early = createEarlyRequests();
    early.send(LIST, request);
    early.take(LIST);
    vi.advanceTimersByTime(EARLY_ANSWER_KEPT_MS - 10);
    early.send(LIST, request);
    vi.advanceTimersByTime(20);
    expect(early.take(LIST)).toBeDefined();
    expect(sent).toEqual([LIST, LIST]);
  });
});

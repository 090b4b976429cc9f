import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepBeforeControl, takeKeptAnswers } from './before-control';

const answer = (status: number, body = '[{"OFid":"1"}]') =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => vi.unstubAllGlobals());

describe('answers kept for a worker that is not in control yet', () => {
  it('keeps good answers while no worker controls the window, hands them over once, and stops once one does', async () => {
    const serviceWorker: { controller: object | null } = { controller: null };
    vi.stubGlobal('navigator', { serviceWorker });
    const board = answer(200);
    keepBeforeControl('https://a.example/asker.php', board);
    keepBeforeControl('https://a.example/finder.php', answer(500, '{"error":"x"}'));
    // The page still reads its own answer in full.
    expect(await board.json()).toEqual([{ OFid: '1' }]);
    serviceWorker.controller = {};
    keepBeforeControl('https://a.example/get_news.php', answer(200));

    expect(await takeKeptAnswers()).toEqual([
      { url: 'https://a.example/asker.php', status: 200, contentType: 'application/json', body: '[{"OFid":"1"}]' },
    ]);
    expect(await takeKeptAnswers()).toEqual([]);
  });
});

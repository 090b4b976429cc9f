import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_MESSAGE } from '../providers/app-worker';
import { deliverPush, openTapped, TAKEN_WITHIN_MS, type AppWindow, type PushPayload } from './push-messages';

const push: PushPayload = { title: 'Oferta nueva', message: 'Mira la paella', additionalData: { go_to: '245' } };
const asMessage = { type: NOTIFICATION_MESSAGE, notification: push };

/** A window of the app that answers on the message's port after `answersAfterMs`, or never. */
function fakeWindow(visibilityState: DocumentVisibilityState, answersAfterMs?: number) {
  const window = {
    visibilityState,
    posted: [] as unknown[],
    focused: false,
    postMessage(message: unknown, transfer: Transferable[]) {
      window.posted.push(message);
      const port = transfer[0] as MessagePort | undefined;
      if (port && answersAfterMs !== undefined) setTimeout(() => port.postMessage('taken'), answersAfterMs);
    },
    focus: async () => {
      window.focused = true;
      return window;
    },
  };
  return window;
}

function fakePlace(windows: AppWindow[], opened: AppWindow | null = null) {
  const shown: PushPayload[] = [];
  return {
    shown,
    windows: async () => windows,
    openWindow: vi.fn(async () => opened),
    showNotification: async (notification: PushPayload) => void shown.push(notification),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a push', () => {
  it.each<[string, DocumentVisibilityState[], number | undefined, number | undefined, boolean]>([
    // case, windows' visibility, which one is told, it answers after (ms), system notification
    ['no window', [], undefined, undefined, true],
    ['a window in the background', ['hidden'], undefined, 0, true],
    ['a window on screen that takes it', ['visible'], 0, 0, false],
    ['a window on screen that takes it late in the bound', ['visible'], 0, TAKEN_WITHIN_MS - 100, false],
    ['a window on screen that never answers', ['visible'], 0, undefined, true],
    ['one window in the background, one on screen', ['hidden', 'visible'], 1, 0, false],
  ])('with %s', async (_case, visibility, told, answersAfterMs, systemNotification) => {
    const windows = visibility.map((state) => fakeWindow(state, answersAfterMs));
    const place = fakePlace(windows);
    const delivered = deliverPush(place, push);
    await vi.advanceTimersByTimeAsync(TAKEN_WITHIN_MS);
    await delivered;

    expect(place.shown).toEqual(systemNotification ? [push] : []);
    expect(windows.map((window) => window.posted)).toEqual(windows.map((_, i) => (i === told ? [asMessage] : [])));
  });

  it('waits for the window on screen before it shows the system notification', async () => {
    const place = fakePlace([fakeWindow('visible')]);
    const delivered = deliverPush(place, push);
    await vi.advanceTimersByTimeAsync(TAKEN_WITHIN_MS - 1);
    expect(place.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await delivered;
    expect(place.shown).toEqual([push]);
  });
});

describe('a tapped notification', () => {
  it('brings the open window forward and gives it the notification', async () => {
    const [first, second] = [fakeWindow('hidden'), fakeWindow('hidden')];
    const place = fakePlace([first, second]);
    await openTapped(place, push);
    expect(first.focused).toBe(true);
    expect(first.posted).toEqual([asMessage]);
    expect(second.posted).toEqual([]);
    expect(place.openWindow).not.toHaveBeenCalled();
  });

  it('opens the app when no window is open and gives the new window the notification', async () => {
    const opened = fakeWindow('visible');
    const place = fakePlace([], opened);
    await openTapped(place, push);
    expect(place.openWindow).toHaveBeenCalledOnce();
    expect(opened.posted).toEqual([asMessage]);
  });

  it('does nothing more when the browser opens no window', async () => {
    const place = fakePlace([]);
    await expect(openTapped(place, push)).resolves.toBeUndefined();
    expect(place.openWindow).toHaveBeenCalledOnce();
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_MESSAGE } from './app-worker';

type Listener = (event: MessageEvent<unknown>) => void;

/** The window's `navigator.serviceWorker`, as far as the module uses it, and a worker posting to it. */
function fakeContainer() {
  const listeners: Listener[] = [];
  const container = {
    started: false,
    addEventListener: (_type: 'message', listener: Listener) => void listeners.push(listener),
    startMessages: () => void (container.started = true),
  };
  const post = (data: unknown) => {
    const answers: unknown[] = [];
    const port = { postMessage: (answer: unknown) => void answers.push(answer) };
    for (const listener of listeners) listener({ data, ports: [port] } as unknown as MessageEvent<unknown>);
    return answers;
  };
  return { container, post };
}

const notification = (title: string) => ({ type: NOTIFICATION_MESSAGE, notification: { title } });

let worker: ReturnType<typeof fakeContainer>;
let module: typeof import('./worker-notifications');

beforeEach(async () => {
  vi.resetModules();
  worker = fakeContainer();
  vi.stubGlobal('navigator', { serviceWorker: worker.container });
  module = await import('./worker-notifications');
  module.hearWorkerNotifications();
});

describe('the worker’s notifications in a window', () => {
  it('are kept from the start and shown, in order, once push starts, and at once after', () => {
    expect(worker.container.started).toBe(true);
    worker.post(notification('primera'));
    worker.post(notification('segunda'));
    const shown: unknown[] = [];
    module.showWorkerNotifications((shownOne) => shown.push(shownOne));
    expect(shown).toEqual([{ title: 'primera' }, { title: 'segunda' }]);
    worker.post(notification('tercera'));
    expect(shown).toEqual([{ title: 'primera' }, { title: 'segunda' }, { title: 'tercera' }]);
  });

  it.each<[string, unknown, boolean]>([
    ['a notification', notification('hola'), true],
    ['another message of the worker', { type: 'otra-cosa' }, false],
    ['a text', 'push-notification', false],
    ['nothing', null, false],
  ])('%s is answered as taken: %s', (_case, data, taken) => {
    const shown: unknown[] = [];
    module.showWorkerNotifications((shownOne) => shown.push(shownOne));
    expect(worker.post(data)).toEqual(taken ? ['taken'] : []);
    expect(shown).toHaveLength(taken ? 1 : 0);
  });
});

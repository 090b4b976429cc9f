import { describe, expect, it, vi } from 'vitest';
import type { PushHandlers } from '../providers/native-bridge';
import { createPush, namesOffer, type PushEnvironment } from './push';

function setUp(ios: boolean, send: PushEnvironment['send'] = () => Promise.resolve('OK')) {
  let handlers: PushHandlers | undefined;
  const env = {
    ios,
    pushServiceUrl: 'https://push.example/v1/',
    initPush: vi.fn((_options: unknown, given: PushHandlers) => void (handlers = given)),
    registrationAddress: (so: string, id: unknown) => `register?so=${so}&device_id=${String(id)}`,
    send: vi.fn(send),
    dialogs: { offer: vi.fn(), notice: vi.fn() },
    openOffer: vi.fn(),
    log: vi.fn(),
  } satisfies PushEnvironment;
  const push = createPush(env);
  push.pushReg();
  return { env, handlers: handlers!, logged: () => env.log.mock.calls.map((call) => call.join(' ')) };
}

describe('push registration', () => {
  it('starts the push service with the options of every platform', () => {
    const { env } = setUp(false);
    expect(env.initPush).toHaveBeenCalledTimes(1);
    expect(env.initPush.mock.calls[0]![0]).toEqual({
      android: { icon: 'ic_stat_icon', iconColor: '#9C1A87' },
      ios: { alert: 'true', badge: true, sound: 'true' },
      browser: { pushServiceURL: 'https://push.example/v1/' },
    });
  });

  it.each([
    [true, 'IOS'],
    [false, 'AND'],
  ])('on iOS %s tells the server the identifier with the code %s', async (ios, so) => {
    const { env, handlers, logged } = setUp(ios);
    handlers.registration({ registrationId: 'ab:c d' });
    await Promise.resolve();
    expect(env.send).toHaveBeenCalledWith(`register?so=${so}&device_id=ab:c d`);
    // Whoever sends a test notification reads the device's identifier from this line.
    expect(logged()).toContain('ID push => ab:c d');
  });

  it('lets a failed registration request go quietly: the next start registers again', async () => {
    const { env, handlers } = setUp(false, () => Promise.reject(new Error('caído')));
    handlers.registration({ registrationId: 'x' });
    await Promise.resolve();
    await Promise.resolve();
    expect(env.send).toHaveBeenCalledTimes(1);
  });
});

describe('a notification', () => {
  const notification = (go_to: unknown, extra: Record<string, unknown> = { go_to }) => ({
    title: 'Oferta nueva',
    message: 'Mira esto',
    additionalData: extra,
  });

  it.each([
    [245, true],
    ['245', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('with go_to %j names an offer: %s', (goTo, offer) => {
    expect(namesOffer(goTo)).toBe(offer);
  });

  it('naming an offer shows "Cancelar" and "Ver"; "Ver" opens the offer as the notification names it', () => {
    const { env, handlers } = setUp(false);
    handlers.notification(notification('245'));
    expect(env.dialogs.notice).not.toHaveBeenCalled();
    const [shown, buttons] = env.dialogs.offer.mock.calls[0]!;
    expect(shown).toEqual({ title: 'Oferta nueva', message: 'Mira esto', goTo: '245' });
    buttons.onVer();
    expect(env.openOffer).toHaveBeenCalledWith('245');
  });

  it('"Cancelar" opens nothing', () => {
    const { env, handlers } = setUp(false);
    handlers.notification(notification(245));
    env.dialogs.offer.mock.calls[0]![1].onCancel();
    expect(env.openOffer).not.toHaveBeenCalled();
  });

  it.each([
    ['go_to 0', notification(0)],
    ['go_to missing', notification(undefined, {})],
    ['no additional data', { title: 'Hola', message: 'Aviso' }],
  ])('with %s shows the one-button notice', (_case, event) => {
    const { env, handlers } = setUp(false);
    handlers.notification(event as never);
    expect(env.dialogs.notice).toHaveBeenCalledTimes(1);
    expect(env.dialogs.offer).not.toHaveBeenCalled();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { createDevice, type DeviceEnvironment } from './device';
import type { NativeBridge } from './native-bridge';
import { settings } from './settings';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const base = settings.domainUrl;

function bridgeFor(platform: 'ios' | 'android', callWorks = true): NativeBridge {
  return {
    platform,
    openExternal: vi.fn(),
    openInAppBrowser: vi.fn(),
    callNumber: vi.fn(() => (callWorks ? Promise.resolve('OK') : Promise.reject(new Error('sin línea')))),
    share: vi.fn(() => Promise.resolve(true)),
    initPush: vi.fn(),
  };
}

const throwInvalid = () => {
  throw new SyntaxError('Unable to open a window with invalid URL');
};

function setUp(overrides: Partial<DeviceEnvironment> & { userAgent: string }) {
  const log = vi.fn();
  const web = {
    openWindow: vi.fn(),
    openScheme: vi.fn(),
    showInAppBrowser: vi.fn(),
    copyText: vi.fn(() => Promise.resolve()),
  };
  const device = createDevice({ touchPoints: 0, mapLocality: 'Villa', web, log, ...overrides });
  const opened = () => [
    ...((overrides.bridge?.openExternal as ReturnType<typeof vi.fn>)?.mock.calls.map((c) => c[0]) ?? []),
    ...web.openWindow.mock.calls.map((c) => c[0]),
    ...web.openScheme.mock.calls.map((c) => c[0]),
  ];
  return { device, web, log, opened };
}

// The shell's platform wins over the browser's user agent.
describe.each([
  ['iOS shell', () => ({ bridge: bridgeFor('ios'), userAgent: ANDROID }), true],
  ['Android shell', () => ({ bridge: bridgeFor('android'), userAgent: IPHONE }), false],
  ['iPhone browser', () => ({ userAgent: IPHONE }), true],
  ['Android browser', () => ({ userAgent: ANDROID }), false],
])('device actions on %s', (_platform, environment, ios) => {
  it('tells the platform from the shell, else from the browser', () => {
    expect(setUp(environment()).device.ios).toBe(ios);
  });

  it.each([
    ['openMap', 'Calle Mayor 1', ios ? 'maps://?q=Calle Mayor 1' : 'geo:0,0?q=Calle Mayor 1, Villa'],
    ['openWeb', 'comercio.example', 'http://comercio.example'],
    ['openWeb', 'https://comercio.example/a', 'https://comercio.example/a'],
    ['openWeb', 'HTTPS://comercio.example', 'http://HTTPS://comercio.example'],
    ['openWeb', '', 'http://'],
    ['openEmail', 'hola@comercio.example', 'mailto:hola@comercio.example'],
    ['openRR', 'https://facebook.example/panaderia', 'https://facebook.example/panaderia'],
  ] as const)('%s(%j) opens %j outside the app', (action, argument, expected) => {
    const { device, opened } = setUp(environment());
    device[action](argument);
    expect(opened()).toEqual([expected]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd'])(
    'openRR and the in-app browser refuse %s',
    (address) => {
      const env: Partial<DeviceEnvironment> & { userAgent: string } = environment();
      const { device, opened, web, log } = setUp(env);
      device.openRR(address);
      device.openInAppBrowser(address);
      expect(opened()).toEqual([]);
      expect(web.showInAppBrowser).not.toHaveBeenCalled();
      if (env.bridge) expect(env.bridge.openInAppBrowser).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledTimes(2);
    },
  );

  // The "http" rule keeps these unchanged, yet they are no web addresses.
  it.each(['httpjavascript:alert(1)', 'http:alert(1)'])('openWeb refuses %s', (address) => {
    const { device, opened, log } = setUp(environment());
    device.openWeb(address);
    expect(opened()).toEqual([]);
    expect(log).toHaveBeenCalledOnce();
  });
});

// A browser refuses both with a SyntaxError; so may a shell.
describe.each([
  ["javascript:alert('x')", "http://javascript:alert('x')"],
  ['', 'http://'],
])('openWeb(%j), an address the system cannot read', (address, handed) => {
  it.each([
    ['a shell', () => ({ bridge: { ...bridgeFor('android'), openExternal: vi.fn(() => throwInvalid()) } })],
    ['a browser', () => ({})],
  ])('through %s opens nothing and is logged', (_case, environment) => {
    const { device, web, log } = setUp({ userAgent: ANDROID, ...environment() });
    web.openWindow.mockImplementation(throwInvalid);
    device.openWeb(address);
    expect(log).toHaveBeenCalledWith('Dirección no abierta:', handed, expect.any(Error));
  });
});

describe('calling a number', () => {
  it.each([
    ['a shell that places the call', bridgeFor('android', true)],
    ['a shell that fails', bridgeFor('android', false)],
  ])('with %s hands the number over and settles', async (_case, bridge) => {
    const { device } = setUp({ bridge, userAgent: ANDROID });
    await device.llamar('96 123 45 67');
    expect(bridge.callNumber).toHaveBeenCalledWith('96 123 45 67', true);
  });

  it('in a browser hands the number to the tel: scheme unchanged', async () => {
    const { device, web } = setUp({ userAgent: ANDROID });
    await device.llamar('96 123 45 67');
    expect(web.openScheme).toHaveBeenCalledWith('tel:96 123 45 67');
  });
});

describe('sharing an offer', () => {
  const oferta = { OFid: 245, OFtitulo: 'Menú del día', ADIimage: 'menu.jpg' };

  it.each([
    ['SI', `${settings.imageBankUrl}menu.jpg`],
    ['NO', `${base}img/ofertas/menu.jpg`],
    ['si', `${base}img/ofertas/menu.jpg`],
    [undefined, `${base}img/ofertas/menu.jpg`],
  ])('with ADIbdi %j sends the picture %s', async (ADIbdi, picture) => {
    const bridge = bridgeFor('ios');
    const { device } = setUp({ bridge, userAgent: IPHONE });
    expect(await device.share({ ...oferta, ADIbdi })).toBe('shared');
    expect(bridge.share).toHaveBeenCalledWith('Menú del día', 'Menú del día', picture, `${base}oferta/245/share`);
  });

  it('in a browser without a share sheet copies the link', async () => {
    const { device, web } = setUp({ userAgent: ANDROID });
    expect(await device.share(oferta)).toBe('copied');
    expect(web.copyText).toHaveBeenCalledWith(`${base}oferta/245/share`);
  });

  it('reports a refused share as failed', async () => {
    const bridge = { ...bridgeFor('android'), share: vi.fn(() => Promise.reject(new Error('cancelado'))) };
    const { device } = setUp({ bridge, userAgent: ANDROID });
    expect(await device.share(oferta)).toBe('failed');
  });
});

describe('the in-app browser', () => {
  it('asks the shell for an address bar and a "Cerrar" button', () => {
    const bridge = bridgeFor('android');
    setUp({ bridge, userAgent: ANDROID }).device.openInAppBrowser('https://banco.example/tarjeta');
    expect(bridge.openInAppBrowser).toHaveBeenCalledWith('https://banco.example/tarjeta', {
      location: true,
      closeButtonCaption: 'Cerrar',
    });
  });

  it('without a shell shows its own browser popup', () => {
    const { device, web } = setUp({ userAgent: ANDROID });
    device.openInAppBrowser('http://banco.example/');
    expect(web.showInAppBrowser).toHaveBeenCalledWith('http://banco.example/');
  });
});

import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { renderFirstScreen } from '../src/app/first-screen.tsx';
import { FIRST_SCREEN_PARTS, findPartTemplate, type FirstScreenPart } from '../src/ui/first-screen-parts.ts';
import { firstPaintScript, partTemplates } from './first-screen-plugin.ts';

const templates = partTemplates({ md: renderFirstScreen('md'), ios: renderFirstScreen('ios') }).join('\n');

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/** The page as the build writes it, opened at `hash`, with the page's first script run. */
function openPage(hash: string, userAgent: string, shellPlatform?: 'ios' | 'android') {
  const { window } = new JSDOM(`<!doctype html><html><head></head><body>${templates}</body></html>`, {
    url: `https://app.example/${hash}`,
    runScripts: 'outside-only',
  });
  Object.defineProperty(window.navigator, 'userAgent', { value: userAgent });
  if (shellPlatform) Object.assign(window, { NativeBridge: { platform: shellPlatform } });
  window.eval(firstPaintScript());
  return window.document;
}

describe('the page’s first script', () => {
  it.each([
    ['an Android phone on the board', '', ANDROID, undefined, 'md', true],
    ['an iPhone on the board', '', IPHONE, undefined, 'ios', true],
    ['an address naming a page', '#!/asociacion/', ANDROID, undefined, 'md', false],
    ['a shell that says it is on iOS', '', ANDROID, 'ios', 'ios', true],
    ['a shell that says it is on Android', '#!/noticias/', IPHONE, 'android', 'md', false],
  ] as const)('on %s shows the theme’s first screen', (_case, hash, userAgent, shell, theme, board) => {
    const document = openPage(hash, userAgent, shell);
    expect(document.documentElement.className).toBe(theme);
    const shown = document.querySelectorAll('body > .early-board');
    expect(shown).toHaveLength(1);
    expect(shown[0]!.querySelector('.page-home .title')?.textContent ?? null).toBe(
      board ? '¿Qué estás buscando?' : null,
    );
    const overlay = shown[0]!.querySelector('.dialog-preloader.modal-in');
    expect(overlay?.textContent).toBe('Cargando contenido...');
    expect(overlay?.querySelectorAll('.preloader-inner-line')).toHaveLength(theme === 'ios' ? 8 : 0);
  });

  it('leaves a template of every part for both themes, for the code that follows to copy', () => {
    const document = openPage('', ANDROID);
    Object.assign(globalThis, { document });
    try {
      for (const theme of ['md', 'ios'])
        for (const part of Object.keys(FIRST_SCREEN_PARTS) as FirstScreenPart[])
          expect(findPartTemplate(part, theme).content.firstElementChild, `${part} (${theme})`).not.toBeNull();
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
    }
  });
});

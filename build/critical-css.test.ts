import { describe, expect, it } from 'vitest';
import { criticalCss } from './critical-css.ts';

const MARKUP = '<div class="bar"><span class="title">Hola</span></div><img class="tile">';

describe('the styles the early board needs', () => {
  it.each([
    ['a rule for an element of the markup', '.bar{color:red}', '.bar{color:red}'],
    ['a rule for nothing in it', '.panel{color:red}', ''],
    ['a selector list, down to the selectors that match', '.panel,.bar .title{color:red}', '.bar .title{color:red}'],
    ['a rule under the theme class given', '.ios .bar{height:44px}', '.ios .bar{height:44px}'],
    ['a rule under another theme', '.aurora .bar{height:44px}', ''],
    ['a pseudo-element of an element of the markup', '.bar:after{content:""}', '.bar:after{content:""}'],
    ['a pseudo-element of nothing in it', '.panel::before{content:""}', ''],
    ['a selector the matcher cannot read', '.bar:unknown-state{color:red}', ''],
    [
      'a media query holding a kept rule',
      '@media (width>=600px){.bar{color:red}}',
      '@media (width>=600px){.bar{color:red}}',
    ],
    ['a media query holding none', '@media (width>=600px){.panel{color:red}}', ''],
    ['fonts', '@font-face{font-family:x;src:url(x.woff)}', ''],
    ['an animation no kept rule runs', '@keyframes spin{to{rotate:1turn}}.panel{animation:spin 1s}', ''],
    [
      'an animation a kept rule runs',
      '@keyframes spin{to{rotate:1turn}}.bar{animation:1s linear infinite spin}',
      '@keyframes spin{to{rotate:1turn}}.bar{animation:1s linear infinite spin}',
    ],
    ['a selector naming a class nothing has', '.bar.panel{color:red}', ''],
  ])('%s', (_, css, kept) => {
    expect(criticalCss(css, MARKUP, ['md', 'ios'])).toBe(kept);
  });

  it('keeps the rules in their order, so that later ones still win', () => {
    const css = '.bar .title{color:navy}.panel{color:blue}.title{color:green}';
    expect(criticalCss(css, MARKUP, ['md'])).toBe('.bar .title{color:navy}.title{color:green}');
  });

  it('keeps only the custom properties the kept rules read, through other properties too', () => {
    const css =
      ':root{--height:var(--base);--base:56px;--unused:1px;--panel-width:260px}' +
      '.bar{height:var(--height)}.panel{width:var(--panel-width)}';
    expect(criticalCss(css, MARKUP, ['md'])).toBe(':root{--height:var(--base);--base:56px}.bar{height:var(--height)}');
  });
});

import { JSDOM } from 'jsdom';
import { runnerImport, type Plugin } from 'vite';
import { looksLikeIos } from '../src/providers/platform.ts';
import { centreTitle } from '../src/ui/centre-title.ts';
import { opensOnBoard } from '../src/providers/page-address.ts';
import {
  findPartTemplate,
  partTemplateId,
  showFirstScreen,
  type FirstScreenPart,
  type Theme,
} from '../src/ui/first-screen-parts.ts';
import { preactAlias } from './preact-alias.ts';
import { settingsPlugin } from './settings-plugin.ts';

const FIRST_SCREEN_MODULE = 'src/app/first-screen.tsx';
const THEMES: Theme[] = ['md', 'ios'];

type Rendered = Record<FirstScreenPart, string>;

/** Styles are the page's business, not the markup's: the render takes none of them in. */
const NO_STYLES = '\0first-screen-no-styles';
const withoutStyles: Plugin = {
  name: 'first-screen-without-styles',
  enforce: 'pre',
  resolveId: (id) => (/[./]css$/.test(id) || id.startsWith('virtual:theme-colours') ? NO_STYLES : null),
  load: (id) => (id === NO_STYLES ? 'export default {};' : null),
};

/** The app's first-screen module, loaded in Node through Vite with the app's aliases and settings. */
async function renderParts(root: string): Promise<Record<Theme, Rendered>> {
  const { module } = await runnerImport<{ renderFirstScreen(theme: Theme): Rendered }>(FIRST_SCREEN_MODULE, {
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias: preactAlias },
    // Framework7's React bindings import React, which only the aliases turn into Preact.
    environments: { inline: { resolve: { noExternal: ['framework7-react', 'skeleton-elements'] } } },
    plugins: [settingsPlugin(), withoutStyles],
  });
  return { md: module.renderFirstScreen('md'), ios: module.renderFirstScreen('ios') };
}

/** What Framework7's root holds of a part: the part itself, without the root's own modal holder. */
function partMarkup(rendered: string): string {
  const { document } = new JSDOM(rendered).window;
  const root = document.getElementById('framework7-root');
  if (!root) throw new Error('The first screen is not drawn inside the app’s root');
  root.querySelector(':scope > .framework7-modals')?.remove();
  return root.innerHTML;
}

/** A template for each part, one for both themes when it draws the same in them. */
export function partTemplates(rendered: Record<Theme, Rendered>): string[] {
  return (Object.keys(rendered.md) as FirstScreenPart[]).flatMap((part) => {
    const [md, ios] = THEMES.map((theme) => partMarkup(rendered[theme][part]));
    if (md === ios) return [`<template id="${partTemplateId(part)}">${md}</template>`];
    return THEMES.map((theme, index) => `<template id="${partTemplateId(part, theme)}">${[md, ios][index]}</template>`);
  });
}

/**
 * The page's first script, made of the functions the app itself uses for the same decisions: the
 * theme, the home board or another page, and where the iOS header puts its title. It shows the first
 * screen before the first paint.
 */
export const firstPaintScript = () =>
  `(${showFirstScreen})((${looksLikeIos})(window.NativeBridge, navigator.userAgent, navigator.maxTouchPoints), ` +
  `(${opensOnBoard})(location.hash), ${findPartTemplate}, ${centreTitle});`;

/**
 * Puts the first screen into index.html: the parts the app's components draw, as templates, and
 * the script that shows one of them at once. Runs before the other plugins that write the page,
 * which take the page's policy and its first styles from what it wrote.
 */
export function firstScreenPlugin(): Plugin {
  let root = '';
  return {
    name: 'first-screen',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const templates = partTemplates(await renderParts(root));
        const body = `<body>\n    ${templates.join('\n    ')}\n    <script>${firstPaintScript()}</script>`;
        if (!html.includes('<body>')) throw new Error('index.html has no <body> for the first screen');
        return html.replace('<body>', body);
      },
    },
  };
}

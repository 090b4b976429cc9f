import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { LATER_FILES_ID } from '../src/app/later-files.ts';
import { laterFilesScript } from './boot-preload-plugin.ts';

const LATER_FILES = `<template id="${LATER_FILES_ID}"><link rel="modulepreload" href="./static/boot.js"></template>`;

/** The page's head with its template of later files and the script beside it run; `workers` stands for the browser's service workers. */
function openPage(workers?: object) {
  const { window } = new JSDOM(`<!doctype html><html><head>${LATER_FILES}</head><body></body></html>`, {
    url: 'https://app.example/',
    runScripts: 'outside-only',
  });
  if (workers) Object.defineProperty(window.navigator, 'serviceWorker', { value: workers });
  window.eval(laterFilesScript());
  return window.document;
}

describe('the page’s script of later files', () => {
  it.each([
    ['a browser without service workers', undefined, 1],
    ['a page no worker serves yet', { controller: null }, 1],
    ['a page the offline worker serves', { controller: {} }, 0],
  ])('on %s starts the files that come after the first screen, or leaves them', (_case, workers, started) => {
    const document = openPage(workers);
    expect(document.head.querySelectorAll(':scope > link[rel="modulepreload"][href="./static/boot.js"]')).toHaveLength(
      started,
    );
  });
});

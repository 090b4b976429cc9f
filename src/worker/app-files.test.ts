import { describe, expect, it } from 'vitest';
import { splitAppFiles } from './app-files';

const MANIFEST = [
  { url: 'index.html', revision: '1' },
  'static/boot-a1.js',
  { url: 'static/news-page-b2.js', revision: null },
  { url: 'assets/img/bancos/logo.png', revision: '3' },
];
const urls = (entries: ReadonlyArray<string | { url: string }>) =>
  entries.map((entry) => (typeof entry === 'string' ? entry : entry.url));

describe('the app’s files a start needs, and the rest', () => {
  it.each<[string, string[] | null, string[], string[]]>([
    [
      'a list of the first',
      ['index.html', 'static/boot-a1.js', 'static/gone.js'],
      ['index.html', 'static/boot-a1.js'],
      ['static/news-page-b2.js', 'assets/img/bancos/logo.png'],
    ],
    ['no list (a development build)', null, urls(MANIFEST), []],
    ['a list without the page itself', ['static/boot-a1.js'], urls(MANIFEST), []],
  ])('%s', (_case, first, installed, later) => {
    const files = splitAppFiles(MANIFEST, first);
    expect([urls(files.first), urls(files.later)]).toEqual([installed, later]);
  });
});

/**
 * The files of each page's code that the page names none of itself, by page name: its chunks and
 * stylesheets, those of the app left out. The build writes them into index.html
 * (build/boot-preload-plugin.ts), so that a page chosen before the app is in has its code on its
 * way at once, as the very files the registry imports once the app is in.
 */
export const PAGE_FILES_ID = 'page-files';

export type PageFiles = Record<string, string[]>;

let listed: PageFiles | null = null;

/** Fetches the files of the named page's code, into the browser's store for when the app imports them. */
export function fetchPageFiles(name: string): void {
  listed ??= JSON.parse(document.getElementById(PAGE_FILES_ID)?.textContent ?? '{}') as PageFiles;
  if (!Object.hasOwn(listed, name)) return;
  for (const file of listed[name]!) {
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'preload' : 'modulepreload';
    if (link.rel === 'preload') link.as = 'style';
    // As the bundler's own loader asks for them, so that its requests find these.
    link.crossOrigin = '';
    // Behind the page's first answer, which a list chosen early draws before the app is in.
    link.fetchPriority = 'low';
    link.href = `./${file}`;
    document.head.append(link);
  }
}

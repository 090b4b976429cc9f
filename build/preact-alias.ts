import type { AliasOptions } from 'vite';

/**
 * The app runs on Preact through its React compatibility layer: the same components and
 * hooks for a third of React's bytes, which on a slow phone is the difference that shows.
 */
export const preactAlias: AliasOptions = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

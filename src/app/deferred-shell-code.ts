import type { ComponentType } from 'react';

export type DeferredShell = ComponentType;

let loading: Promise<DeferredShell> | null = null;

/** The code of the side menu and the in-app browser, fetched once; a failed fetch is tried again next time. */
export function loadDeferredShell(): Promise<DeferredShell> {
  loading ??= import('./deferred-shell').then(
    ({ DeferredShell }) => DeferredShell,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

type ShellCode = typeof import('./deferred-shell');

let shellCode: Promise<ShellCode> | null = null;

/**
 * The side menu's and the in-app browser's code, fetched once; a failed fetch is tried again next
 * time. The start-up asks for it with the app's code, and the app's code imports this module
 * too, so that the bundler knows the app is in when the shell loads and keeps what they share
 * in the app's chunks.
 */
export function loadShell(): Promise<ShellCode> {
  shellCode ??= import('./deferred-shell').catch((error: unknown) => {
    shellCode = null;
    throw error;
  });
  return shellCode;
}

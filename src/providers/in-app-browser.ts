/**
 * The web stand-in for a native in-app browser: the root shows a popup for the address
 * held here. Kept outside React so that device actions can open it from anywhere.
 */

type Listener = (url: string | null) => void;

let current: string | null = null;
const listeners = new Set<Listener>();

export const inAppBrowser = {
  open(url: string) {
    current = url;
    listeners.forEach((listener) => listener(current));
  },
  close() {
    current = null;
    listeners.forEach((listener) => listener(current));
  },
  get current() {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

import './framework';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { Root } from './root';

export { device } from '../providers/device';
export { drawShell } from './deferred-shell-slot';

/** The app's code, which the start-up (start-up.ts) runs a step at a time. */

let render: ((mainView: boolean) => void) | null = null;

/** The root and, with it, the Framework7 instance; `onReady` once it has started. */
export function startFramework(onReady: () => void): void {
  const root = createRoot(document.getElementById('app')!);
  render = (mainView) => root.render(<Root mainView={mainView} onReady={onReady} />);
  render(false);
}

/** The main view, with the home page. */
export const showMainView = () => render?.(true);

import './framework';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { f7init } from 'framework7-react/shared/f7.js';
import { appParams, Root } from './root';

// Each step in a task of its own, apart from evaluating the framework's code: one long task would
// hold a tap on the board for their sum. The instance made here is the one <App> initialises.
setTimeout(() => {
  f7init(null, appParams, false);
  setTimeout(() => createRoot(document.getElementById('app')!).render(<Root />), 0);
}, 0);

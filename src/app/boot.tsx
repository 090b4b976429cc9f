import './framework';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { f7init } from 'framework7-react/shared/f7.js';
import { whenEarlyMenuStill } from '../ui/early-menu';
import { inNextTask } from '../ui/next-task';
import { appParams, Root } from './root';

// Apart from evaluating the framework's code: the instance, then the root. The instance made here
// is the one <App> initialises. A menu opened before the app is sliding in: the start waits for
// it to stand, so that the slide runs smoothly.
inNextTask(() =>
  whenEarlyMenuStill(() => {
    f7init(null, appParams, false);
    inNextTask(() => createRoot(document.getElementById('app')!).render(<Root />));
  }),
);

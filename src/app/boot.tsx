import './framework';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { f7init } from 'framework7-react/shared/f7.js';
import { inNextTask } from '../ui/next-task';
import { appParams, Root } from './root';

// Apart from evaluating the framework's code: the instance, then the root. The instance made here
// is the one <App> initialises.
inNextTask(() => {
  f7init(null, appParams, false);
  inNextTask(() => createRoot(document.getElementById('app')!).render(<Root />));
});

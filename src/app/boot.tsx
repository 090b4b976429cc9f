import './framework';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { Root } from './root';

// The first render in a task of its own, apart from evaluating the framework's code: one long
// task would hold a tap on the board for their sum.
setTimeout(() => createRoot(document.getElementById('app')!).render(<Root />), 0);

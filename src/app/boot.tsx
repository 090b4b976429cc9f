import './framework';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { Root } from './root';

createRoot(document.getElementById('app')!).render(<Root />);

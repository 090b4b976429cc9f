import './app/framework';
import './app/theme.css';
import { createRoot } from 'react-dom/client';
import { Root } from './app/root';

createRoot(document.getElementById('app')!).render(<Root />);

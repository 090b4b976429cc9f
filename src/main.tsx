// The board's request leaves first, with the smallest script; the app follows in its own chunk.
import './pages/home/early-board';

void import('./app/boot');

import { startUp } from './app/start-up';

startUp();

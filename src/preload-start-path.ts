import { preloadStartPath } from './app/start-path';

// Imported first by main.ts, so it runs before the rest of the bundle is evaluated and the framework boots.
preloadStartPath(window);

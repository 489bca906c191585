import { defineConfig } from 'vitest/config';

// Each spec file gets fresh modules: several specs mock Capacitor plugins, and shared module state would leak.
export default defineConfig({
  test: {
    isolate: true,
  },
});

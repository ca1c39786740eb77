import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Without 'browser', @lit/react (used by Ionic's React wrappers) resolves to its SSR build, which never
    // attaches event listeners.
    resolve: { conditions: ['browser', 'module', 'development|production'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test-setup.ts'],
      // Component tests that mount Ionic views need more than the default 5 s on a loaded machine.
      testTimeout: 15_000,
      // Capacitor and its plugins run inside the test's module graph, so a test can start them afresh on a
      // simulated Android bridge.
      server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/, /@lit\//, /@capacitor/, /@aparajita\//, /@ebarooni\//] } },
    },
  }),
);

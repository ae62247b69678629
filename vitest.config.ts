import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
            // Vant's files import their own CSS.
            server: { deps: { inline: ['vant'] } },
            // A page file imported for the first time is transformed then; on a busy machine that
            // takes longer than the default ten seconds of the hooks that preload pages, and a case
            // that taps through a page longer than five.
            hookTimeout: 60_000,
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          // Native hashing and a real database per case: on a loaded machine a case can take seconds.
          test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'], testTimeout: 20_000 },
        },
        { extends: true, test: { name: 'tools', environment: 'node', include: ['scripts/**/*.test.ts'] } },
      ],
    },
  }),
);

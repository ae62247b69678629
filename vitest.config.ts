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
            // takes longer than the default ten seconds of the hooks that preload pages.
            hookTimeout: 60_000,
          },
        },
        { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
        { extends: true, test: { name: 'tools', environment: 'node', include: ['scripts/**/*.test.ts'] } },
      ],
    },
  }),
);

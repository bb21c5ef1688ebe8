/*
 * Adds the test settings to the app's Vite config, so that tests get the same aliases and plugins.
 * Two projects split the files by name: `*.browser.test.ts` goes to `browser`, which has longer
 * timeouts and runs one file at a time, and `node` excludes them. Test code runs in Node in both.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      silent: 'passed-only',
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            // A file's first test pays the import of its page modules: several seconds on a small or busy machine.
            testTimeout: 30_000,
            hookTimeout: 60_000,
            include: ['app/**/*.test.ts', 'toolkit/**/*.test.ts', 'server/**/*.test.ts', 'test/node/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', 'node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            environment: 'node',
            include: ['test/browser/**/*.browser.test.ts', 'toolkit/**/*.browser.test.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            fileParallelism: false,
          },
        },
      ],
    },
  }),
)

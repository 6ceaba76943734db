import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.mts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'main'] },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}'],
      // long enough for a whole screen's road on a busy machine; waits inside end on their condition
      testTimeout: 60000,
      server: { deps: { inline: [/react-native/, /@react-navigation/, /recyclerlistview/] } },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: ['react', 'react-dom', 'react/jsx-runtime', 'react-redux', 'axios', 'recyclerlistview'],
          },
        },
      },
    },
  }),
);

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
      testTimeout: 20000,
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

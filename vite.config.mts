import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import buildSettings from './scripts/buildSettings.cjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The same settings, read from the environment, as the phone build compiles in.
const settings = buildSettings.settingPlaceholders(buildSettings.readBuildSettings());
const defines = Object.fromEntries(
  Object.entries(settings).map(([name, value]) => [name, JSON.stringify(value)]),
);

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    ...defines,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  // Pictures stay files: inlined as base64 they made up a quarter of the first screen's JS.
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The stack navigator probes for InteractionManager, which the web build lacks, and copes without it.
      onLog(level, log, handler) {
        if (log.code === 'IMPORT_IS_UNDEFINED' && log.message.includes('InteractionManager')) return;
        handler(level, log);
      },
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
});

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

// recyclerlistview is CommonJS: its require('react-native') would keep every export of react-native-web.
const recyclerListViewNative: Plugin = {
  name: 'recyclerlistview-react-native',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source !== 'react-native-web' || !importer?.includes('/node_modules/recyclerlistview/')) return null;
    return fileURLToPath(new URL('./scripts/web/recyclerListViewNative.mjs', import.meta.url));
  },
};

/** Rewrites one spot of a dependency's built code; fails the build when the spot is gone after an upgrade. */
function patchDependency(name: string, file: string, from: string, to: string): Plugin {
  return {
    name,
    transform(code, id) {
      if (!id.includes(file)) return null;
      if (!code.includes(from)) throw new Error(`${file} changed: review the ${name} patch`);
      return code.replace(from, to);
    },
  };
}

// react-native-web measures every Image (a resize observer, then a walk up its positioned ancestors on each
// layout), though only the "center" and "repeat" modes and an onLayout prop use the result.
const imageLayoutOnDemand = patchDependency(
  'image-layout-on-demand',
  '/react-native-web/dist/exports/Image/index.js',
  'onLayout: handleLayout,',
  'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
);

export default defineConfig({
  plugins: [react(), recyclerListViewNative, imageLayoutOnDemand],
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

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

/** Rewrites spots of a dependency's built code; fails the build when a spot is gone after an upgrade. */
function patchDependency(name: string, file: string, ...spots: [from: string, to: string][]): Plugin {
  return {
    name,
    transform(code, id) {
      if (!id.includes(file)) return null;
      let out = code;
      for (const [from, to] of spots) {
        if (!out.includes(from)) throw new Error(`${file} changed: review the ${name} patch`);
        out = out.replace(from, to);
      }
      return out;
    },
  };
}

// react-native-web measures every Image (a resize observer, then a walk up its positioned ancestors on each
// layout), though only the "center" and "repeat" modes and an onLayout prop use the result.
const imageLayoutOnDemand = patchDependency(
  'image-layout-on-demand',
  '/react-native-web/dist/exports/Image/index.js',
  [
    'onLayout: handleLayout,',
    'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
  ],
);

// Animated's object carries animated FlatList and SectionList, and with them the whole virtualized list,
// into the first screen's script; nothing here animates those lists, and the lists load with their screens.
const leftOut = (name: string) =>
  `\tget ${name}() { throw new Error("Animated.${name} is left out of the web build"); },\n`;
const animatedWithoutLists: Plugin = {
  ...patchDependency(
    'animated-without-lists',
    '/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    ['import AnimatedFlatList_default from "./components/AnimatedFlatList.js";\n', ''],
    ['import AnimatedSectionList_default from "./components/AnimatedSectionList.js";\n', ''],
    ['\tFlatList: AnimatedFlatList_default,\n', leftOut('FlatList')],
    ['\tSectionList: AnimatedSectionList_default,\n', leftOut('SectionList')],
  ),
  apply: 'build',
};

// Named imports of react-native go straight to the module of each export. Through the index, a module the
// bundler must wrap (one that a CommonJS dependency requires) starts every export of react-native-web, so
// the first screen's script carried all of them (lists, text fields, modals…).
const rnwDir = fileURLToPath(new URL('./node_modules/react-native-web/dist/', import.meta.url));
let rnwExports: Map<string, string> | undefined;
function readRnwExports(): Map<string, string> {
  if (rnwExports) return rnwExports;
  const index = readFileSync(`${rnwDir}index.js`, 'utf8');
  const files = new Map<string, string>();
  for (const m of index.matchAll(/^import (\w+) from "\.\/(exports\/\w+\/index\.js)";$/gm)) {
    if (m[1] && m[2]) files.set(m[1], `${rnwDir}${m[2]}`);
  }
  const names = new Map<string, string>();
  const list = /^export \{([^}]*)\};$/m.exec(index)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local = '', exported = local] = entry.trim().split(/\s+as\s+/);
    const file = files.get(local);
    if (file) names.set(exported, file);
  }
  if (!names.has('View') || !names.has('StyleSheet'))
    throw new Error('react-native-web index changed: review the direct-imports plugin');
  rnwExports = names;
  return names;
}
const reactNativeDirectImports: Plugin = {
  name: 'react-native-direct-imports',
  apply: 'build',
  transform(code, id) {
    if (id.includes('/node_modules/react-native-web/') || !/from\s*["']react-native(?:-web)?["']/.test(code))
      return null;
    const files = readRnwExports();
    const statement = /\b(import|export)\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["'];?/g;
    return code.replace(statement, (whole: string, kind: string, list: string) => {
      const specs = list
        .split(',')
        .map((spec) => spec.trim())
        .filter(Boolean)
        .map((spec) => spec.split(/\s+as\s+/));
      if (specs.some(([name = '']) => !files.has(name))) return whole;
      return specs
        .map(
          ([name = '', local = name]) =>
            `${kind} { default as ${local} } from ${JSON.stringify(files.get(name))};`,
        )
        .join('\n');
    });
  },
};

export default defineConfig({
  plugins: [
    react(),
    recyclerListViewNative,
    imageLayoutOnDemand,
    animatedWithoutLists,
    reactNativeDirectImports,
  ],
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

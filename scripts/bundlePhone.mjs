// Bundles the phone build with Metro for Android and iOS in release mode, into a temporary folder,
// and fails when a bundle cannot be made or still holds a build-time placeholder name.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { readBuildSettings, settingPlaceholders } = require('./buildSettings.cjs');

const placeholders = [...Object.keys(settingPlaceholders(readBuildSettings())), '__APP_VERSION__'];
const outDir = mkdtempSync(join(tmpdir(), 'phone-bundle-'));
const failures = [];
try {
  for (const platform of ['android', 'ios']) {
    const bundle = join(outDir, `index.${platform}.bundle`);
    const started = Date.now();
    const run = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/react-native/cli.js'),
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--entry-file',
        'index.js',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(outDir, `assets-${platform}`),
        // the settings and the Babel plugin that writes them in are not all part of Metro's cache key
        '--reset-cache',
      ],
      { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (run.status !== 0) {
      failures.push(`${platform}: the bundle could not be made\n${run.stdout}\n${run.stderr}`);
      continue;
    }
    const code = readFileSync(bundle, 'utf8');
    const left = placeholders.filter((name) => code.includes(name));
    if (left.length > 0) failures.push(`${platform}: the bundle still reads ${left.join(', ')}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`${platform}: ${(statSync(bundle).size / 1024).toFixed(0)} KB in ${seconds} s`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(failures.join('\n\n'));
  process.exit(1);
}
console.log('phone bundles: android and ios made, no build-time placeholder left');

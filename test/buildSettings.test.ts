/*
 * Checks which host addresses the build settings accept, first by calling the reader directly and
 * then by running real web and phone builds. A release build takes https hosts or plain http on
 * the local machine, and a test build is not held to that. The spawned builds show that the
 * refusal reaches the command line and leaves no output behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { readBuildSettings } from '../scripts/buildSettings.cjs';

// the suite runs from the project's root
const root = process.cwd();

describe('build settings', () => {
  it('default to the local sample server, as a release build', () => {
    expect(readBuildSettings({})).toEqual({
      HOST_SANDBOX: 'http://localhost:4010/',
      HOST_RELEASE: 'http://localhost:4010/',
      WEICHAT_APPKEY: 'wx0000000000000000',
      isRelease: true,
      WEB_HOST: 'http://localhost:4011/web/',
      JPUSH_APPKEY: '',
      HOST_TEST: 'http://127.0.0.1:4010/',
      ANDROID_PATCH_VERSION: '1',
      IOS_PATCH_VERSION: '1',
    });
  });

  // None of these sets IS_RELEASE, so each is read as a release build. localhost.shop.example is
  // refused because the whole host name counts, not its beginning. An empty HOST_RELEASE is
  // refused too, whereas leaving it out falls back to the local default.
  it.each([
    [{ HOST_RELEASE: 'https://api.shop.example/', WEB_HOST: 'https://h5.shop.example/' }, true],
    [{ HOST_RELEASE: 'http://127.0.0.1:5000/', WEB_HOST: 'http://localhost:5000/web/' }, true],
    [{ HOST_RELEASE: 'http://api.shop.example/' }, false],
    [{ WEB_HOST: 'http://h5.shop.example/' }, false],
    [{ HOST_RELEASE: 'http://localhost.shop.example/' }, false],
    [{ HOST_RELEASE: 'ftp://localhost/' }, false],
    [{ HOST_RELEASE: 'api.shop.example' }, false],
    [{ HOST_RELEASE: '' }, false],
    // a sandbox address may stay plain http: only release runs use the release host
    [{ HOST_SANDBOX: 'http://10.0.0.8:8080/' }, true],
  ])('a release build with %o is allowed: %s', (env, isAllowed) => {
    const read = () => readBuildSettings(env);
    if (isAllowed) expect(read).not.toThrow();
    else expect(read).toThrow(/release build .*https: addresses/);
  });

  it('a test build takes any address', () => {
    expect(
      readBuildSettings({ IS_RELEASE: 'false', HOST_RELEASE: 'http://api.shop.example/' }),
    ).toMatchObject({
      isRelease: false,
      HOST_RELEASE: 'http://api.shop.example/',
    });
  });

  // Each argument list ends with the option that names the output, because the test appends the
  // path as its value.
  it.each([
    ['web', ['node_modules/vite/bin/vite.js', 'build', '--outDir']],
    [
      'phone',
      [
        'node_modules/react-native/cli.js',
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.js',
        '--bundle-output',
      ],
    ],
  ])('a release %s build refuses a plain-http host, naming it', (_kind, args) => {
    const outDir = mkdtempSync(join(tmpdir(), 'release-refused-'));
    try {
      // Node leaves undefined variables out of a child's environment, so a WEB_HOST set in the
      // developer's shell cannot cause the refusal; HOST_RELEASE is the one under test.
      const run = spawnSync(process.execPath, [...args, join(outDir, 'out')], {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          IS_RELEASE: 'true',
          HOST_RELEASE: 'http://api.shop.example/',
          WEB_HOST: undefined,
        },
      });
      expect(run.status).not.toBe(0);
      // The two tools may report on different streams, so both are searched.
      expect(run.stderr + run.stdout).toContain('refused: HOST_RELEASE="http://api.shop.example/"');
      // The output path lies inside this new directory, so finding it empty shows the build
      // stopped before writing anything.
      expect(readdirSync(outDir)).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

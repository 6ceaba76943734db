/*
 * Walks the source tree while the tests are collected and checks web files by text alone. Those
 * with a phone twin must appear in a type import of the `contracts.ts` beside them. For the rest,
 * no file but a web or test one may name their path.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

// the suite runs from the project's root
const src = join(process.cwd(), 'src');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const files = filesUnder(src);
const webFiles = files.filter((f) => /\.web\.tsx?$/.test(f));
/**
 * Drops the extension too, so `Foo.web.tsx` gives `Foo` and may pair with `Foo.ts`.
 */
const twinOf = (webFile: string) => webFile.replace(/\.web(\.tsx?)$/, '');
const hasPhoneTwin = (webFile: string) => ['.ts', '.tsx'].some((ext) => existsSync(twinOf(webFile) + ext));

describe('platform twins', () => {
  it.each(webFiles.filter(hasPhoneTwin).map((f) => [relative(src, f)]))(
    '%s and its phone twin are held to one contract',
    (webFile) => {
      const name = basename(twinOf(webFile));
      const contracts = join(src, dirname(webFile), 'contracts.ts');
      // A missing contracts file reads as empty text, so the case fails with the message below,
      // not a read error.
      const text = existsSync(contracts) ? readFileSync(contracts, 'utf8') : '';
      expect(text, `add the twin to ${relative(process.cwd(), contracts)}`).toMatch(
        new RegExp(`import type \\* as \\w+ from '\\./${name}';`),
      );
    },
  );

  it('a web file without a phone twin serves only other web files', () => {
    const webOnly = webFiles.filter((f) => !hasPhoneTwin(f)).map((f) => basename(f).replace(/\.tsx?$/, ''));
    const users = files.filter(
      (f) =>
        !/\.web\.tsx?$|\.test\.tsx?$/.test(f) &&
        webOnly.some((name) => readFileSync(f, 'utf8').includes(`/${name}'`)),
    );
    expect(users.map((f) => relative(src, f))).toEqual([]);
  });
});

/*
 * Checks that a build's fingerprint follows the build's inputs, and that a recorded output folder
 * counts as current only while it still matches. Before each test a small project is written to a
 * new temporary folder; the tests edit it through `put` and compare the values `print` returns
 * before and after. The second group writes a `dist` folder by hand, records it with the
 * fingerprint of that moment, disturbs something and asks `isCurrent` again. No bundler runs here.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { forgetBuild, inputFingerprint, isCurrent, recordBuild } from './build-fingerprint.cjs';

const ARGS = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
const ENV = { APP_ENV: 'development', EXPO_PUBLIC_DEBUG: '1', HOME: '/home/a', PATH: '/bin' };

let root: string;
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * Reads `root` when called, so each call fingerprints the files as they stand at that moment;
 * `over` replaces the whole argument list or environment, not single entries.
 */
const print = (over: { args?: string[]; env?: Record<string, string> } = {}) =>
  inputFingerprint({ root, args: over.args ?? ARGS, env: over.env ?? ENV });

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'fingerprint-'));
  put('index.ts', "import './src/App';");
  put('src/App.tsx', 'export const App = 1;');
  put('src/App.test.tsx', "test('x', () => undefined);");
  put('src/res/img/logo.png', 'png');
  put('app.json', '{"expo":{}}');
  put('app.config.js', 'module.exports = ({ config }) => ({ ...config, extra: process.env.UPDATES_URL });');
  put('package-lock.json', '{"lockfileVersion":3}');
  put('README.md', '# app');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the build fingerprint', () => {
  test('is the same for the same inputs, whatever else changes', () => {
    const before = print();
    put('README.md', '# the app');
    put('src/App.test.tsx', "test('y', () => undefined);");
    put('e2e/home.e2e.ts', 'journey');
    // HOME and PATH differ from ENV in this call, on top of the README, unit test and e2e edits
    // above.
    expect(print({ env: { ...ENV, HOME: '/home/b', PATH: '/usr/bin' } })).toBe(before);
  });

  test.each([
    ['a source changes', () => put('src/App.tsx', 'export const App = 2;')],
    ['a source is added', () => put('src/line/Line.tsx', 'export {};')],
    ['a source is removed', () => unlinkSync(join(root, 'src/App.tsx'))],
    ['an image changes', () => put('src/res/img/logo.png', 'png2')],
    ['the lock file changes', () => put('package-lock.json', '{"lockfileVersion":3,"packages":{}}')],
    ['the Expo config changes', () => put('app.json', '{"expo":{"name":"b"}}')],
    ['a Babel config appears', () => put('babel.config.js', 'module.exports = {};')],
  ])('changes when %s', (_, change) => {
    const before = print();
    change();
    expect(print()).not.toBe(before);
  });

  // The last row counts because the app.config.js written in beforeEach reads
  // process.env.UPDATES_URL; the other three are expected to count without being named there.
  test.each([
    ['a public setting', { ...ENV, EXPO_PUBLIC_NEW_BASE_URL: 'https://api.example/' }],
    ['the build kind', { ...ENV, APP_ENV: 'release' }],
    ['a bundler switch', { ...ENV, EXPO_UNSTABLE_TREE_SHAKING: '1' }],
    ['a variable the app config reads', { ...ENV, UPDATES_URL: 'https://u.example/' }],
  ])('changes with %s', (_, env) => {
    expect(print({ env })).not.toBe(print());
  });

  test('changes with the command line', () => {
    expect(print({ args: [...ARGS, '--dev'] })).not.toBe(print());
  });
});

describe('a recorded build', () => {
  const out = () => join(root, 'dist');
  const build = () => {
    put('dist/index.html', '<html>');
    put('dist/_expo/static/js/web/entry.js', 'code');
    recordBuild(out(), print());
  };

  test('is current for the fingerprint it was made from, and only for it', () => {
    build();
    expect(isCurrent(out(), print())).toBe(true);
    put('src/App.tsx', 'export const App = 2;');
    expect(isCurrent(out(), print())).toBe(false);
  });

  // The size row swaps 'code' for 'cod', 4 bytes for 3, while the project's sources stay the same,
  // so the output folder alone has to give the change away.
  test.each([
    ['a file it wrote is gone', () => unlinkSync(join(root, 'dist/_expo/static/js/web/entry.js'))],
    ['a file it wrote has another size', () => put('dist/_expo/static/js/web/entry.js', 'cod')],
    ['its record is forgotten before a rebuild', () => forgetBuild(join(root, 'dist'))],
    ['the folder is gone', () => rmSync(join(root, 'dist'), { recursive: true })],
  ])('is not current when %s', (_, change) => {
    build();
    change();
    expect(isCurrent(out(), print())).toBe(false);
  });

  test('a folder without index.html never counts as a build', () => {
    put('dist/other.js', 'x');
    // The record is made with the matching fingerprint, so the missing index.html is the one thing
    // left to refuse it.
    recordBuild(out(), print());
    expect(isCurrent(out(), print())).toBe(false);
  });
});

// Whether a browser build is current: a digest of everything the bundler makes it from, kept in
// the build's folder with the list of files it wrote. A build is reused only when the digest is the
// same and every file it wrote is still there at its size.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { join, sep } = require('node:path');

/** What the bundle is made from, under the project's root: files, or folders taken whole but for tests. */
const INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // how the build is made
  'scripts/build-web.mjs',
  'scripts/build-fingerprint.cjs',
];
const RECORD = '.build-fingerprint.json';
// tests never reach the bundle
const isTest = (path) => /\.test\.[jt]sx?$/.test(path);

function filesUnder(root, path, out) {
  const full = join(root, path);
  if (!existsSync(full)) return out;
  if (!statSync(full).isDirectory()) {
    out.push(path);
    return out;
  }
  for (const name of readdirSync(full).sort()) {
    if (name === '.DS_Store') continue;
    const child = join(path, name);
    if (!isTest(child)) filesUnder(root, child, out);
  }
  return out;
}

const digest = (data) => createHash('sha256').update(data).digest('hex');

/** The environment variables the build reads: Expo's, the app's build kinds, and those its config names. */
function buildEnv(root, env) {
  const named = new Set(['APP_ENV', 'NODE_ENV', 'BABEL_ENV']);
  for (const file of ['app.config.js', 'babel.config.js']) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    for (const m of readFileSync(path, 'utf8').matchAll(/\benv\.([A-Z][A-Z0-9_]*)/g)) named.add(m[1]);
  }
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_') || named.has(name))
    .sort()
    .map((name) => [name, env[name]]);
}

/**
 * The digest of a build's inputs: the app's files, the bundler's command line, the build's
 * environment variables (with the content of the code-signing certificate they point at) and Node.
 */
function inputFingerprint({ root, args, env }) {
  const files = INPUTS.flatMap((p) => filesUnder(root, p, [])).map((p) => [
    p.split(sep).join('/'),
    digest(readFileSync(join(root, p))),
  ]);
  const cert = env.UPDATES_CODE_SIGNING_CERT;
  const certificate = cert && existsSync(join(root, cert)) ? digest(readFileSync(join(root, cert))) : null;
  return digest(JSON.stringify({ node: process.version, args, env: buildEnv(root, env), certificate, files }));
}

const outputFiles = (outDir) => filesUnder(outDir, '.', []).filter((p) => p !== RECORD);

/** Whether outDir holds a whole build made from inputs with this fingerprint. */
function isCurrent(outDir, fingerprint) {
  let record;
  try {
    record = JSON.parse(readFileSync(join(outDir, RECORD), 'utf8'));
  } catch {
    return false;
  }
  if (record.fingerprint !== fingerprint || !record.files || !('index.html' in record.files)) return false;
  return Object.entries(record.files).every(([path, size]) => {
    const full = join(outDir, path);
    return existsSync(full) && statSync(full).size === size;
  });
}

/** Notes, after a build, what it was made from and what it wrote. */
function recordBuild(outDir, fingerprint) {
  const files = Object.fromEntries(outputFiles(outDir).map((p) => [p, statSync(join(outDir, p)).size]));
  writeFileSync(join(outDir, RECORD), `${JSON.stringify({ fingerprint, files }, null, 1)}\n`);
}

/** Before a build: a build that stops half-way must not pass for current. */
function forgetBuild(outDir) {
  rmSync(join(outDir, RECORD), { force: true });
}

module.exports = { inputFingerprint, isCurrent, recordBuild, forgetBuild };

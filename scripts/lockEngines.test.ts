// npm only warns (EBADENGINE) when a locked package refuses the running Node; this makes it a failure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

type Locked = { version?: string; engines?: { node?: string } };

const lock = JSON.parse(readFileSync(join(__dirname, '..', 'package-lock.json'), 'utf8')) as {
  packages: Record<string, Locked>;
};

test(`every package in the lock file accepts the running Node (${process.version})`, () => {
  const refusing = Object.entries(lock.packages)
    .filter(([, p]) => typeof p.engines?.node === 'string')
    .filter(([, p]) => !semver.satisfies(process.version, p.engines!.node!, { includePrerelease: true }))
    .map(([path, p]) => `${path || 'the app'}@${p.version}: node ${p.engines!.node}`);
  expect(refusing).toEqual([]);
});

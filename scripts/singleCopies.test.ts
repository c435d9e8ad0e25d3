import { existsSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

// Libraries that several of the phones' packages use: each user must reach the same installed copy
// (package.json `overrides`), or the Hermes bundle carries the library twice.
const root = path.resolve(__dirname, '..');

/** The folder Node's lookup finds `name` in from `dir`: its node_modules, then each parent's. */
function installed(name: string, dir: string): string {
  for (let at = dir; ; at = path.dirname(at)) {
    const candidate = path.join(at, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return realpathSync(candidate);
    if (at === path.dirname(at)) throw new Error(`${name} is not installed for ${dir}`);
  }
}
const copyFor = (user: string, lib: string) => installed(lib, installed(user, root));
const versionOf = (dir: string) => JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;

describe('one copy of each library for its users', () => {
  it.each([
    ['color', ['@react-navigation/elements', 'react-native-paper', 'react-native-paper-dates']],
    ['color-convert', ['color', 'color-string']],
    ['color-name', ['color-convert', 'color-string']],
    ['react-is', ['@react-navigation/core', 'hoist-non-react-statics', 'prop-types']],
  ])('%s', (lib, users) => {
    const copies = users.map((u) => [u, copyFor(u, lib)] as const);
    const seen = (dir: string) => `${path.relative(root, dir)} ${versionOf(dir)}`;
    expect(
      new Set(copies.map(([, dir]) => dir)).size === 1
        ? 'one copy'
        : Object.fromEntries(copies.map(([u, dir]) => [u, seen(dir)])),
    ).toBe('one copy');
  });

  it('react-is is React’s own major', () => {
    const major = (v: string) => v.split('.')[0];
    expect(major(versionOf(copyFor('@react-navigation/core', 'react-is')))).toBe(
      major(versionOf(installed('react', root))),
    );
  });
});

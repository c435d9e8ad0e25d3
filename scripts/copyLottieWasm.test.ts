/*
 * Runs the copy script in a child process against a throwaway folder, then compares the module it
 * wrote, byte for byte, with the one in the installed player package.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'copy-lottie-wasm.mjs');

test('the install copies the very module the browser player was installed with', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'lottie-wasm-'));
  try {
    const target = path.join(dir, 'public');
    // A non-zero exit of the script throws here, so a missing package fails the test before any
    // comparison.
    execFileSync(process.execPath, [script, target], { stdio: 'pipe' });
    // Resolved from the react package's folder, as the script does, since npm may nest its own
    // copy there.
    const webDir = path.dirname(
      require.resolve('@lottiefiles/dotlottie-web/package.json', {
        paths: [path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'))],
      }),
    );
    const copied = readFileSync(path.join(target, 'dotlottie-player.wasm'));
    expect(copied.equals(readFileSync(path.join(webDir, 'dist', 'dotlottie-player.wasm')))).toBe(true);
    // A WebAssembly module, not a page or an empty file.
    expect(copied.subarray(0, 4)).toEqual(Buffer.from([0, 0x61, 0x73, 0x6d]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// Copies the browser animation player's WebAssembly module into public/, so the web build serves it
// itself (src/lazy/lottieSetup.web.ts points the player there) instead of the player fetching
// it from a public CDN. Run after every install (npm's postinstall), so the copy always matches the
// installed player. Usage: node scripts/copy-lottie-wasm.mjs [targetDir]   (default: public)
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.resolve(root, process.argv[2] ?? 'public');
const NAME = 'dotlottie-player.wasm';

// The player module that @lottiefiles/dotlottie-react itself loads, wherever npm has put it.
const require = createRequire(path.join(root, 'package.json'));
let source;
try {
  const react = path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
  const web = path.dirname(require.resolve('@lottiefiles/dotlottie-web/package.json', { paths: [react] }));
  source = path.join(web, 'dist', NAME);
} catch (error) {
  console.error(`copy-lottie-wasm: the dotlottie packages are not installed (${error.message})`);
  process.exit(1);
}
if (!existsSync(source)) {
  console.error(`copy-lottie-wasm: ${source} is missing; the browser build would show no animation`);
  process.exit(1);
}
mkdirSync(target, { recursive: true });
copyFileSync(source, path.join(target, NAME));
console.log(`copy-lottie-wasm: ${path.relative(root, path.join(target, NAME))}`);

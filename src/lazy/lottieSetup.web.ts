import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser's player draws with a WebAssembly module that it would otherwise fetch from a public
// CDN. Ours is copied into public/ at install (scripts/copy-lottie-wasm.mjs) and served with the app.
setWasmUrl('/dotlottie-player.wasm');

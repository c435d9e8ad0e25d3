import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

// Ports of the journeys' own demo servers and web builds, apart from `npm start`'s. The journeys run
// in several workers at once, each against a demo server and three web servers of its own (the brand
// and the release build on the two ports after the general one): worker i uses the API port + i and
// the web ports from the web port + 3i.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const API_BASE_PORT = Number(process.env.E2E_API_PORT ?? 4011);
export const WEB_BASE_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const API_PORT = API_BASE_PORT + worker;
export const WEB_PORT = WEB_BASE_PORT + 3 * worker;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'e2e/.out/dist';
// A brand build of the same app, against the same demo server.
export const BRAND_WEB_PORT = WEB_PORT + 1;
export const BRAND_WEB_URL = `http://127.0.0.1:${BRAND_WEB_PORT}`;
export const BRAND_BUILD_DIR = process.env.E2E_BRAND_BUILD_DIR ?? `${BUILD_DIR}-brand`;
/** The demo server the builds are made for; each worker's web servers point the page at its own. */
export const BUILT_API_URL = `http://127.0.0.1:${API_BASE_PORT}`;
// A release build of the general flavour (APP_VARIANT=production), against the same demo server.
export const RELEASE_WEB_PORT = WEB_PORT + 2;
export const RELEASE_WEB_URL = `http://127.0.0.1:${RELEASE_WEB_PORT}`;
export const RELEASE_BUILD_DIR = process.env.E2E_RELEASE_BUILD_DIR ?? `${BUILD_DIR}-release`;

/** Chromium from CHROMIUM_PATH or PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH names no file: ${given}`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/**
 * The demo server dates its records by the day in India, where the customers are; a browser (and
 * a date sum in node) in another zone has the server's yesterday as its today after 18:30 UTC.
 */
export const DEMO_TIME_ZONE = 'Asia/Kolkata';

/** Keeps Chromium from reaching out to the network, which this machine does not have. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

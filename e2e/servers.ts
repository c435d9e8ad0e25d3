import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import {
  API_PORT,
  API_URL,
  BRAND_BUILD_DIR,
  BRAND_WEB_PORT,
  BRAND_WEB_URL,
  BUILD_DIR,
  BUILT_API_URL,
  RELEASE_BUILD_DIR,
  RELEASE_WEB_PORT,
  RELEASE_WEB_URL,
  WEB_PORT,
  WEB_URL,
} from './env';

const root = path.resolve(__dirname, '..');

type Server = { name: string; child: ChildProcess; output: string[]; exited: Promise<void> };

function start(name: string, args: string[], env: Record<string, string>): Server {
  // A process group of its own, so that stopping it also stops what it started (tsx runs node).
  const child = spawn(args[0], args.slice(1), {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const keep = (b: Buffer) => {
    output.push(b.toString());
    if (output.length > 50) output.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return { name, child, output, exited };
}

async function ready(server: Server, url: string) {
  let gone = false;
  void server.exited.then(() => (gone = true));
  for (const until = Date.now() + 60_000; Date.now() < until; ) {
    if (gone) break;
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${server.name} did not come up at ${url}:\n${server.output.join('')}`);
}

function kill(server: Server, signal: NodeJS.Signals) {
  try {
    if (server.child.pid) process.kill(-server.child.pid, signal);
  } catch {
    // already gone
  }
}

async function stop(server: Server) {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return;
  kill(server, 'SIGTERM');
  const late = setTimeout(() => kill(server, 'SIGKILL'), 5_000);
  await server.exited;
  clearTimeout(late);
}

/**
 * This worker's demo server and its three web servers (general, brand and release). The builds are
 * made once for the first worker's demo server; the web servers of the others point the page at
 * their own.
 */
export async function startWorkerServers(): Promise<() => Promise<void>> {
  for (const url of [`${API_URL}/__demo/health`, WEB_URL, BRAND_WEB_URL, RELEASE_WEB_URL]) {
    const taken = await fetch(url).then(
      () => true,
      () => false,
    );
    if (taken) throw new Error(`Something already answers at ${url}: the journeys need its port.`);
  }
  const api = API_URL === BUILT_API_URL ? [] : [`--api=${BUILT_API_URL}=${API_URL}`];
  const servers = [
    start('demo server', ['node_modules/.bin/tsx', 'demo-server/index.ts'], {
      DEMO_PORT: String(API_PORT),
    }),
    start('web server', ['node', 'scripts/serve.mjs', BUILD_DIR, ...api], { PORT: String(WEB_PORT) }),
    start('brand web server', ['node', 'scripts/serve.mjs', BRAND_BUILD_DIR, ...api], {
      PORT: String(BRAND_WEB_PORT),
    }),
    start('release web server', ['node', 'scripts/serve.mjs', RELEASE_BUILD_DIR, ...api], {
      PORT: String(RELEASE_WEB_PORT),
    }),
  ];
  // Whatever way the worker ends, its servers go with it.
  const onExit = () => servers.forEach((s) => kill(s, 'SIGKILL'));
  process.once('exit', onExit);
  const stopAll = async () => {
    process.off('exit', onExit);
    await Promise.all(servers.map(stop));
  };
  try {
    await Promise.all([
      ready(servers[0], `${API_URL}/__demo/health`),
      ready(servers[1], WEB_URL),
      ready(servers[2], BRAND_WEB_URL),
      ready(servers[3], RELEASE_WEB_URL),
    ]);
  } catch (e) {
    await stopAll();
    throw e;
  }
  return stopAll;
}

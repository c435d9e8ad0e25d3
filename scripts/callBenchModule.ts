import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The bench's modules are ES modules for node, which Jest here does not load: each call runs in node.
// Arguments go as JSON; "<median>" and "<fmt>" stand for the bench's median and number format.
export const callerOf =
  (file: string) =>
  <T>(name: string, ...args: unknown[]): T =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `const m = await import(${JSON.stringify(path.join(__dirname, file))});` +
            `const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];` +
            `const fmt = (n) => n.toFixed(0);` +
            `const args = JSON.parse(process.argv[1]).map((a) => (a === '<median>' ? median : a === '<fmt>' ? fmt : a));` +
            `process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...args) ?? null));`,
          JSON.stringify(args),
        ],
        { encoding: 'utf8' },
      ),
    );

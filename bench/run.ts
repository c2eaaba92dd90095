/**
 * Runs every `bench/*.bench.ts` in name order, each in this process: a benchmark module does its
 * work and prints its own figures when it is imported (it may export a default async function,
 * which is then awaited). `npm run bench [name filter]`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<number> {
  const filter = process.argv[2] ?? '';
  const dir = __dirname;
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort();
  if (files.length === 0) {
    console.log('no benchmarks yet');
    return 0;
  }
  for (const name of files) {
    console.log(`\n== ${name} ==`);
    const started = performance.now();
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { default?: unknown };
    if (typeof mod.default === 'function') await (mod.default as () => unknown)();
    console.log(`(${name}: ${((performance.now() - started) / 1000).toFixed(2)} s)`);
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);

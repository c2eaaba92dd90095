// Runs the simulator from the command line:
//   npm run sim [-- --dist <dir>]     settings: PORT (8080), SIM_SEED (the current time), SIM_DIST, SIM_HOST,
//                                     SIM_BOARD_SIZE (equities on the board, 300)

import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSimulator } from './server';

/**
 * Takes both spellings, `--dist out` and `--dist=out`, and looks for the separate form first. The
 * result is undefined when the name is absent or is the last argument with nothing after it.
 */
function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const eq = args.find((a) => a.startsWith(`${name}=`));
  return eq?.slice(name.length + 1);
}

async function main(): Promise<void> {
  // An empty PORT counts as unset and gives 8080, while the text "0" is not empty and goes through
  // as port 0.
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const seedText = process.env.SIM_SEED;
  // The remainder keeps a clock-made seed below 2^32. An empty SIM_SEED must be caught first,
  // because Number('') is 0 and would pass as a seed.
  const seed = seedText !== undefined && seedText !== '' ? Number(seedText) : Date.now() % 4294967296;
  if (!Number.isFinite(seed)) throw new Error(`SIM_SEED is not a number: ${seedText}`);
  // `--dist` wins over SIM_DIST, and ./dist is tried only when neither names a directory. That
  // last choice needs an index.html, so the warning further down concerns directories that were
  // named by hand.
  let distDir = argValue('--dist') ?? process.env.SIM_DIST;
  if (!distDir && existsSync(path.resolve('dist', 'index.html'))) distDir = 'dist';
  const host = process.env.SIM_HOST ?? '127.0.0.1';
  const boardText = process.env.SIM_BOARD_SIZE;
  const boardSize = boardText !== undefined && boardText !== '' ? Number(boardText) : undefined;
  if (boardSize !== undefined && !(Number.isInteger(boardSize) && boardSize > 0)) {
    throw new Error(`SIM_BOARD_SIZE is not a whole number above 0: ${boardText}`);
  }

  const sim = await startSimulator({ port, seed, distDir: distDir ? path.resolve(distDir) : undefined, host, boardSize });
  console.log(`Tolvex simulator listening on ${sim.url}/ (seed ${sim.state.seed})`);
  console.log(`  maker's web host: ${sim.url}/maker/`);
  if (distDir && !existsSync(path.resolve(distDir, 'index.html'))) {
    console.warn(`  warning: ${path.resolve(distDir)} holds no index.html`);
  }
  console.log(`  web build: ${distDir ? path.resolve(distDir) : 'none (no dist/ found)'}`);
  for (const b of sim.state.brokers) {
    console.log(`  ${b.name}: ${b.servers.map((s) => `${sim.url}/broker/${b.id}/${s.id}/`).join('  ')}`);
  }
  console.log(`  users: ${sim.state.users.list(sim.state.brokers[0].id).map((u) => u.userName).join(', ')}`);

  // The process exits only after the simulator has finished closing.
  const stop = () => {
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad setting thrown in main ends up here, so the user sees its message without a stack trace
// and the exit status is 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});

// Every action module registers its handlers here, once per process.
import { register as registerSession } from './session';
import { register as registerTicker } from './ticker';

let registered = false;

export function registerAll(): void {
  if (registered) return;
  registered = true;
  registerSession();
  registerTicker();
}

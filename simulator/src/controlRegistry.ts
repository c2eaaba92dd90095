// Test controls that action modules add beside the built-in ones of control.ts, by method and
// name (the path under /__control/). Registering the same pair twice is an error.

import type { ControlAnswer } from './control';
import type { SimState } from './state';

export type ControlHandler = (sim: SimState, body: Record<string, unknown>) => ControlAnswer;

const controls = new Map<string, ControlHandler>();

export function registerControl(method: string, name: string, handler: ControlHandler): void {
  const key = `${method} ${name}`;
  if (controls.has(key)) throw new Error(`control "${key}" is registered twice`);
  controls.set(key, handler);
}

export function findControl(method: string, name: string): ControlHandler | undefined {
  return controls.get(`${method} ${name}`);
}

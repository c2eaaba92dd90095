/**
 * The module graph of a web export, read from its scripts: Metro writes each module as
 * `__d(function (...) {...}, id, [dependency ids]);` on a line of its own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface BundleModule {
  id: number;
  deps: number[];
  /** The start of its code, to tell a module by. */
  head: string;
  file: string;
}

const MODULE_END = /\},(\d+),\[([\d,]*)\]\);?$/;

export function bundleModules(scriptDir: string): Map<number, BundleModule> {
  const modules = new Map<number, BundleModule>();
  for (const file of readdirSync(scriptDir).filter((name) => name.endsWith('.js'))) {
    for (const line of readFileSync(path.join(scriptDir, file), 'utf8').split('\n')) {
      if (!line.startsWith('__d(')) continue;
      const end = MODULE_END.exec(line);
      if (!end) continue;
      const id = Number(end[1]);
      const deps = end[2] === '' ? [] : end[2].split(',').map(Number);
      modules.set(id, { id, deps, head: line.slice(0, 160), file });
    }
  }
  return modules;
}

/** The groups of modules that import one another in a circle (strongly connected, more than one module or a module importing itself). */
export function importCycles(modules: Map<number, BundleModule>): number[][] {
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const cycles: number[][] = [];
  let counter = 0;
  // Iterative Tarjan: the bundles hold about a thousand modules, deep chains included.
  for (const root of modules.keys()) {
    if (index.has(root)) continue;
    const work: { id: number; next: number }[] = [{ id: root, next: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const deps = (modules.get(frame.id)?.deps ?? []).filter((d) => modules.has(d));
      if (frame.next < deps.length) {
        const dep = deps[frame.next++];
        if (!index.has(dep)) {
          index.set(dep, counter);
          low.set(dep, counter++);
          stack.push(dep);
          onStack.add(dep);
          work.push({ id: dep, next: 0 });
        } else if (onStack.has(dep)) {
          low.set(frame.id, Math.min(low.get(frame.id)!, index.get(dep)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].id;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.id)!));
      }
      if (low.get(frame.id) === index.get(frame.id)) {
        const group: number[] = [];
        for (;;) {
          const member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
          if (member === frame.id) break;
        }
        const selfImport = modules.get(frame.id)?.deps.includes(frame.id) ?? false;
        if (group.length > 1 || selfImport) cycles.push(group.sort((a, b) => a - b));
      }
    }
  }
  return cycles;
}

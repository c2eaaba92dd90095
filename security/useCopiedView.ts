/**
 * Runs a screen's copy steps on every update: the state of the previous update and the store
 * values now give the state shown. The steps run while drawing (React's pattern for state derived
 * from earlier values), so an answer shows in the same frame it is stored in.
 */
import { useState } from 'react';

export interface CopyState<V, I> {
  view: V;
  seen: I;
}

function sameValues<I extends object>(a: I, b: I): boolean {
  const keys = Object.keys(a) as (keyof I)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export function useCopiedView<I extends object, S extends CopyState<unknown, I>>(
  inputs: NoInfer<I>,
  atMount: (inputs: I) => S,
  afterUpdate: (state: S, inputs: I) => S,
): S['view'] {
  const [state, setState] = useState<S>(() => atMount(inputs));
  if (sameValues(state.seen, inputs)) return state.view;
  const next = afterUpdate(state, inputs);
  setState(next);
  return next.view;
}

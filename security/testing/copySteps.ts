/**
 * For the copy tests: a screen's copy hook driven one store update at a time, as plain steps.
 * `atMount(inputs)` draws the hook with the store values of the mount; `afterUpdate(step, inputs)`
 * draws it again with the values of the next update and gives what it shows then. A step may be
 * followed more than once (two different updates after the same one): each goes on from what that
 * step showed, the hook drawn anew through the same updates when it has moved on since.
 */
import { renderHook } from '@testing-library/react-native';

export interface CopyStep<I, V> {
  view: V;
  /** The store values of this update. */
  seen: I;
}

interface Drawn<I, V> {
  head: CopyStep<I, V>;
  rerender: (inputs: I) => void;
  result: { current: V };
  unmount: () => void;
}

export function copySteps<I, V>(useView: (inputs: I) => V) {
  const updates = new WeakMap<CopyStep<I, V>, I[]>();
  let drawn: Drawn<I, V> | null = null;

  function stepOf(history: I[]): CopyStep<I, V> {
    const step = { view: drawn!.result.current, seen: history[history.length - 1]! };
    updates.set(step, history);
    drawn!.head = step;
    return step;
  }

  function drawThrough(history: I[]): CopyStep<I, V> {
    drawn?.unmount();
    const hook = renderHook((inputs: I) => useView(inputs), { initialProps: history[0]! });
    drawn = { head: null as never, rerender: hook.rerender, result: hook.result, unmount: hook.unmount };
    for (const inputs of history.slice(1)) drawn.rerender(inputs);
    return stepOf(history);
  }

  return {
    atMount(inputs: I): CopyStep<I, V> {
      return drawThrough([inputs]);
    },
    afterUpdate(step: CopyStep<I, V>, inputs: I): CopyStep<I, V> {
      const history = [...(updates.get(step) ?? [step.seen]), inputs];
      if (drawn === null || drawn.head !== step) return drawThrough(history);
      drawn.rerender(inputs);
      return stepOf(history);
    },
  };
}

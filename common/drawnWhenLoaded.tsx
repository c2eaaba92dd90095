import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose module comes in a chunk of its own: the chunk is fetched when the component
 * is first drawn (if nothing fetched it before), and nothing is drawn in its place until it has
 * arrived.
 */
export function drawnWhenLoaded<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Loaded = lazy(load);
  return function WhenLoaded(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

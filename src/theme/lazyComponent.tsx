import { lazy, Suspense, type ComponentType } from 'react';

type Loader = () => Promise<ComponentType<never>>;

/** A component whose code may arrive after the app's own; `load` fetches it ahead of time. */
export type LazyComponent = ComponentType<object> & { load: () => Promise<unknown> };

const loaders: Loader[] = [];

/**
 * A component (a screen, a dialog) whose code arrives on its own (a separate chunk
 * on the web) when first drawn, or earlier through `load` or
 * `prefetchLazyComponents`. Nothing is drawn while it loads.
 */
export function lazyComponent(load: Loader): LazyComponent {
  let loading: Promise<ComponentType<never>> | undefined;
  const once = () => (loading ??= load());
  loaders.push(once);
  const Component = lazy(() => once().then((component) => ({ default: component as ComponentType<object> })));
  function LazyView(props: object) {
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { load: once });
}

/** Starts loading every lazy component, so that none waits when it is first drawn. */
export function prefetchLazyComponents(): void {
  for (const load of loaders) {
    load().catch(() => undefined);
  }
}

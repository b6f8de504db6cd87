import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

type Loader = () => Promise<ComponentType<never>>;

/** A component whose code may arrive after the app's own; `load` fetches it ahead of time. */
export type LazyComponent = FunctionComponent<object> & { load: () => Promise<unknown> };

const loaders: Loader[] = [];

/**
 * A component (a screen, a dialog) whose code arrives on its own (a separate chunk
 * on the web) when first drawn, or earlier through `load` or
 * `prefetchLazyComponents`. Nothing is drawn while it loads.
 */
export function lazyComponent(load: Loader): LazyComponent {
  let loading: Promise<ComponentType<never>> | undefined;
  let loaded: ComponentType<object> | undefined;
  const once = () =>
    (loading ??= load().then((component) => {
      loaded = component as ComponentType<object>;
      return component;
    }));
  loaders.push(once);
  const Component = lazy(() => once().then((component) => ({ default: component as ComponentType<object> })));
  function LazyView(props: object) {
    // Once the code is in, the component is drawn as it is: suspending even briefly
    // would hold the screen back (React paces what it shows after a fallback).
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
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

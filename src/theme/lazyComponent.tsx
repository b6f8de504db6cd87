import { lazy, Suspense, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

type Loader = () => Promise<ComponentType<never>>;

/**
 * A component whose code may arrive after the app's own; `load` fetches it ahead of
 * time, `isLoaded` tells whether it is in (so that it draws without waiting).
 */
export type LazyComponent = FunctionComponent<object> & {
  load: () => Promise<unknown>;
  isLoaded: () => boolean;
};

export type LazyComponentOptions = {
  /**
   * False for a component drawn at once but not needed yet (a tab behind the one
   * shown): until its code is in, it draws nothing and leaves the fetching to `load`
   * or `prefetchLazyComponents`, so the first screen does not wait on it.
   */
  loadWhenDrawn?: boolean;
};

const loaders: Loader[] = [];

/**
 * A component (a screen, a dialog) whose code arrives on its own (a separate chunk
 * on the web) when first drawn, or earlier through `load` or
 * `prefetchLazyComponents`. Nothing is drawn while it loads.
 */
export function lazyComponent(
  load: Loader,
  { loadWhenDrawn = true }: LazyComponentOptions = {},
): LazyComponent {
  let loading: Promise<ComponentType<never>> | undefined;
  let loaded: ComponentType<object> | undefined;
  let announce: (component: ComponentType<object>) => void = () => undefined;
  const arrived = new Promise<ComponentType<object>>((resolve) => (announce = resolve));
  const once = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component as ComponentType<object>;
        announce(loaded);
        return component;
      },
      (error: unknown) => {
        // A later call tries again (the connection may be back).
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(once);
  const isLoaded = () => loaded !== undefined;

  if (!loadWhenDrawn) {
    return Object.assign(
      function WaitingView(props: object) {
        const [Loaded, setLoaded] = useState(() => loaded);
        useEffect(() => {
          let drawn = true;
          void arrived.then((component) => drawn && setLoaded(() => component));
          return () => {
            drawn = false;
          };
        }, []);
        return Loaded ? <Loaded {...props} /> : null;
      },
      { load: once, isLoaded },
    );
  }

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
  return Object.assign(LazyView, { load: once, isLoaded });
}

/**
 * Loads every lazy component, so that none waits when it is first drawn: one at a
 * time, each in a task of its own, since loading one runs its code (all of it in one
 * task would hold up the first screen's frames on a slow phone).
 */
export function prefetchLazyComponents(): void {
  let next = 0;
  const loadNext = () => {
    const load = loaders[next++];
    if (!load) return;
    // The next one in a later task, whether this one has come or failed.
    void load()
      .catch(() => undefined)
      .finally(() => setTimeout(loadNext, 0));
  };
  loadNext();
}

/**
 * A component whose code came with the app's own, behind the same face as the lazy
 * ones: it is drawn at once, even in the very first render, and `load` has nothing to wait for.
 */
export function presentComponent(Component: ComponentType<never>): LazyComponent {
  const Present = Component as ComponentType<object>;
  function PresentView(props: object) {
    return <Present {...props} />;
  }
  return Object.assign(PresentView, { load: () => Promise.resolve(Component), isLoaded: () => true });
}

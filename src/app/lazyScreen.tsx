import { lazy, Suspense, type ComponentType } from 'react';

type Loader = () => Promise<ComponentType<never>>;

const loaders: Loader[] = [];

/**
 * A screen whose code arrives on its own (a separate chunk on the web) when first
 * drawn, or earlier through `prefetchLazyScreens`. Nothing is drawn while it loads.
 */
export function lazyScreen(load: Loader): ComponentType<never> {
  let loading: Promise<ComponentType<never>> | undefined;
  const once = () => (loading ??= load());
  loaders.push(once);
  const Screen = lazy(() => once().then((component) => ({ default: component as ComponentType<object> })));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  } as ComponentType<never>;
}

/** Starts loading every lazy screen, so that none waits when it is opened. */
export function prefetchLazyScreens(): void {
  for (const load of loaders) {
    load().catch(() => undefined);
  }
}

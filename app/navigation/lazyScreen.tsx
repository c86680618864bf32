import { lazy, Suspense, type ComponentType } from 'react';

// A screen whose code is loaded when it is first shown: on the web its module (and what only it
// uses) goes into a bundle of its own, so the first screen does not wait for it. Until the code
// is in, the screen's place stays empty (the stack draws the palette's background).
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

import { inject, Injector, runInInjectionContext } from '@angular/core';

/**
 * A phone binding that loads with its first use, not with the first screen: the answer gives the one instance,
 * created in the caller's injection context. A load that failed is tried again at the next use.
 */
export function lazyBinding<T>(load: () => Promise<new () => T>): () => Promise<T> {
  const injector = inject(Injector);
  let binding: Promise<T> | undefined;
  return () =>
    (binding ??= load().then(
      (kind) => runInInjectionContext(injector, () => new kind()),
      (error: unknown) => {
        binding = undefined;
        throw error;
      },
    ));
}

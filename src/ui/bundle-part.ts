/**
 * A part of the app that the web build keeps in a bundle part of its own (a dynamic import):
 * asked for once, by whoever needs it first (a screen, or a splash that knows it comes next),
 * and known synchronously once it has arrived. A failed load is asked for again next time.
 */
export interface BundlePart<M> {
  load(): Promise<M>;
  /** The part, when it has arrived. */
  loaded(): M | undefined;
}

/** `importer` is `() => import('./module')`, written where the module lives. */
export function bundlePart<M>(importer: () => Promise<M>): BundlePart<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

/**
 * A part that is there from the start: the native bundle is one, so a screen that is a bundle
 * part on the web draws in its first draw there. `module` gives it, evaluated when first asked.
 */
export function arrivedPart<M>(module: () => M): BundlePart<M> {
  return { load: () => Promise.resolve(module()), loaded: module };
}

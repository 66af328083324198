// The signed-in screens are a bundle part of their own on the web: sign-in never evaluates
// them, and the splash asks for them as soon as it finds a stored session.
type HomeScreenModule = typeof import('./home-screen');

let loading: Promise<HomeScreenModule> | undefined;
let loaded: HomeScreenModule | undefined;

export function loadHomeScreen(): Promise<HomeScreenModule> {
  loading ??= import('./home-screen').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // Unreachable now (a dropped connection): the next call asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The screens' part when it has arrived: then they are drawn at once, with no waiting state. */
export function loadedHomeScreen(): HomeScreenModule | undefined {
  return loaded;
}

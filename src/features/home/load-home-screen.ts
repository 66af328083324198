// The signed-in screens are a bundle part of their own on the web: sign-in never evaluates
// them, and the splash asks for them as soon as it finds a stored session.
let loading: Promise<typeof import('./home-screen')> | undefined;

export function loadHomeScreen(): Promise<typeof import('./home-screen')> {
  loading ??= import('./home-screen');
  return loading;
}

// Browser-test builds may play either brand: the tests name the package in the page's URL, and
// the tab keeps it for its session.
export function testPackageName(): string | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const name = new URLSearchParams(window.location.search).get('package');
  if (name) sessionStorage.setItem('e2e/package', name);
  return sessionStorage.getItem('e2e/package') ?? undefined;
}

// The app's entry: the router starts once its first route is chosen (at once on a device).
import { onFirstRouteChosen } from './src/shell/first-route';

onFirstRouteChosen(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- in this bundle: an import() would load one of its own
  require('expo-router/entry');
});

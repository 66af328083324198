// Native modules faked once for every rendering test.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key) => {
      items.delete(key);
    },
  };
});
// Jest runs no dynamic import() without VM modules: the charts' chunk is required instead.
jest.mock('@/ui/charts/load-spending-charts', () => ({
  loadSpendingCharts: async () => require('@/ui/charts/spending-charts'),
}));

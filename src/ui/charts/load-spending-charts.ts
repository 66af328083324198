/** The charts' own chunk: the bundler splits the app at this import. */
export const loadSpendingCharts = () => import('./spending-charts');

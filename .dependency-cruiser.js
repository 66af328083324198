// Cycles between features, which Knip's cycles of single modules do not show: a feature whose
// code imports another feature that imports it back, through any of their folders. The app's
// code only: tests may reach into other features for their fixtures.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-feature-cycle',
      comment: 'Features stand side by side: one that imports another is never imported back.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^(src/features/[^/]+)' },
      to: { path: '^src/features/', pathNot: '^$1(/|$)', circular: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '/__tests__/', '\\.test\\.tsx?$', '^src/testing/'] },
  },
};

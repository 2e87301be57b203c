// The layers and the import graph, checked in the lint phase (`npm run lint`). ESLint's own
// cycle rule skips type-only imports, and every circle we had ran through one.
// Tests exercise layers together (a bloc test may render its page), so the layer rules read
// the app's files only; circles are refused everywhere.

const TEST = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Two modules that need each other: move what both need into a module of its own.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'bloc-not-ui',
      severity: 'error',
      comment:
        'Blocs sit below the pages: a type both need goes to model/utils (MapEntryEquality, Message, TextEditingController).',
      from: { path: '^src/app/bloc/', pathNot: TEST },
      to: { path: '^src/app/ui/' },
    },
    {
      name: 'model-not-ui',
      severity: 'error',
      comment: 'The model sits below the pages.',
      from: { path: '^src/app/model/', pathNot: TEST },
      to: { path: '^src/app/ui/' },
    },
    {
      name: 'model-not-bloc',
      severity: 'error',
      comment: 'The model sits below the blocs: what both need lives in model/.',
      from: { path: '^src/app/model/', pathNot: TEST },
      to: { path: '^src/app/bloc/' },
    },
    {
      name: 'platform-not-above',
      severity: 'error',
      comment:
        'Device facilities know nothing of blocs or pages: a page-side wrapper goes to ui/widgets.',
      from: { path: '^src/app/platform/', pathNot: TEST },
      to: { path: '^src/app/(bloc|ui)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]*|e2e-artifacts|coverage|\\.expo)/' },
    // Type-only imports are edges too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
    },
    cache: false,
  },
};

/*
 * The layer rule of ARCHITECTURE.md: a file imports only from its own layer or the
 * layers below it, feature folders never import each other, and no two files import
 * each other round a circle. Type-only imports count as imports.
 */
const layers = [
  ['framework', ['src/framework']],
  ['platform', ['src/platform']],
  ['texts and settings', ['src/strings', 'src/settings']],
  ['base services', ['src/base']],
  ['kit', ['src/ui']],
  ['api', ['src/api']],
  ['accounts', ['src/accounts']],
  ['features', ['src/earning', 'src/wallet', 'src/purchases', 'src/notifications', 'src/onboarding', 'src/community']],
  ['navigation', ['src/navigation']],
  ['composition', ['src/root']],
];

/**
 * Builds one anchored pattern from a list of folders: `src/strings` and `src/settings` give
 * `^(src/strings|src/settings)/`. The closing slash keeps a folder from also matching a sibling
 * whose name merely begins the same way.
 */
const folders = (paths) => `^(${paths.join('|')})/`;
const notTests = '\\.test\\.tsx?$|^src/testing/';

/**
 * The order of `layers` is the rule itself: each entry may not import any entry after it. Slicing
 * from 0 keeps `i` equal to the index in the full list, so accounts at 6 is barred from features,
 * navigation and composition. The last layer is dropped because nothing lies above it.
 */
const upward = layers.slice(0, -1).map(([name, paths], i) => ({
  name: `no-upward-from-${name.replace(/ /g, '-')}`,
  comment: `${name} imports only the layers below it`,
  severity: 'error',
  from: { path: folders(paths), pathNot: notTests },
  to: { path: folders(layers.slice(i + 1).flatMap(([, p]) => p)) },
}));

/**
 * Found by its literal name, so renaming that layer without changing this line makes `find` return
 * undefined and the config throws on loading.
 */
const features = layers.find(([name]) => name === 'features')[1];
/**
 * The upward rules don't see imports within one layer, so each feature gets its own rule:
 * `src/wallet` is barred from the other five folders.
 */
const acrossFeatures = features.map((feature) => ({
  name: `no-feature-to-feature-from-${feature.split('/').pop()}`,
  comment: 'a feature reaches another feature through the root at run time, never by import',
  severity: 'error',
  from: { path: `^${feature}/`, pathNot: notTests },
  to: { path: folders(features.filter((f) => f !== feature)) },
}));

// `tsPreCompilationDeps` is what makes type-only imports visible to these rules. In `layers-known`
// the empty `to` matches any import, so a file in an unlisted folder is reported as soon as it
// imports something.
module.exports = {
  forbidden: [
    ...upward,
    ...acrossFeatures,
    {
      name: 'no-circular',
      comment: 'no circle of imports, type imports included',
      severity: 'error',
      from: { pathNot: notTests },
      to: { circular: true },
    },
    {
      name: 'no-test-helpers-in-app',
      comment: 'test helpers and fakes stay out of the shipped app',
      severity: 'error',
      from: { path: '^src/', pathNot: notTests },
      to: { path: notTests },
    },
    {
      name: 'layers-known',
      comment: 'every folder of src belongs to a layer',
      severity: 'error',
      from: { path: '^src/', pathNot: `${notTests}|${folders(layers.flatMap(([, p]) => p))}` },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|^src/testing/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The tools' folders: the app and the shared leaf tools/ import none of them. */
const TOOLS = ['demo', 'scripts', 'e2e', 'bench'];
/** What the demo service may read of the app: the records it answers with and the endpoint table. */
const DEMO_READS = ['services/records', 'services/odds-records', 'services/editorial-records', 'services/endpoints'];

/**
 * The toolkit's entries that read the barrel of all its element wrappers: whatever wrapper any
 * screen uses then comes with the first screen's code. Elements come from their own entries.
 */
const TOOLKIT_BARRELS = [
  { name: '@ionic/angular', message: "Import the element from its own entry, '@ionic/angular/ion-…'." },
  { name: '@ionic/angular/ion-tabs', message: 'Its tabs read the barrel of every element wrapper: use AppTabs.' },
];

/**
 * The start path plugs into the app at its edges, in main.ts: the app's screens, panels,
 * services and shell are read without it.
 */
const START_PATH = {
  regex: '^(\\./(app/)?|(\\.\\./)+app/)start(/|$)',
  message: 'Only main.ts plugs the start path in: reach the take-over through TAKE_OVER.',
};

/**
 * A template's toolkit element is the component of its own entry point or a directive of
 * src/elements/, which alone defines elements from the core package (the types are free): the
 * shell, the screens and the panels define none.
 */
const CORE_DEFINITIONS = {
  regex: '^@ionic/core/components/',
  allowTypeImports: true,
  message: "Use the element's entry, '@ionic/angular/ion-…', or its directive in src/elements/.",
};

/**
 * The layers inside src/, as the README draws them: the folders of src/ that each may not import
 * (`off`), and those it may read for their types alone (`types`). The shell and the screens'
 * pages stand on all of them; src/main.ts and the start path on the shell.
 */
const SRC_LAYERS = [
  { folder: 'settings', off: ['app', 'pages', 'panels', 'elements', 'screens', 'services', 'formatters'] },
  { folder: 'formatters', off: ['app', 'pages', 'panels', 'elements', 'screens'], types: ['services'] },
  { folder: 'screens', off: ['app', 'pages', 'panels', 'elements'], types: ['services'] },
  { folder: 'services', off: ['app', 'pages', 'panels', 'elements'] },
  { folder: 'elements', off: ['app', 'pages', 'panels', 'screens', 'services', 'formatters'] },
  { folder: 'panels', off: ['pages'], also: [CORE_DEFINITIONS] },
  { folder: 'pages', off: [], also: [CORE_DEFINITIONS] },
  // The start path has its own rules below.
  { folder: 'app', off: [], also: [CORE_DEFINITIONS], ignores: ['src/app/start/**'] },
];

/** The patterns that keep a layer of src/ to its place. */
function layerPatterns({ off, types = [], also = [] }) {
  const message = 'This import runs against the layers of src/ in README.md.';
  const folders = (names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
  return [
    ...also,
    ...(off.length ? [{ regex: folders(off), message }] : []),
    ...(types.length
      ? [
          {
            regex: folders(types),
            allowTypeImports: true,
            message: `${message} Its types may be imported with 'import type'.`,
          },
        ]
      : []),
  ];
}

/**
 * The same refusal for an `import()`, which `no-restricted-imports` does not look at. A selector's
 * regular expression ends at its first slash: the slashes of the path are written as escapes.
 */
function dynamicImports(patterns) {
  // A type is never imported by `import()`: a folder read for its types is refused there too.
  return patterns.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message,
  }));
}

/** One rule per folder of the README's map: an import against the arrows fails the lint. */
function importDirections(folders) {
  return folders.map(({ files, ignores, off, app, paths, also = [] }) => {
    const patterns = [
      {
        regex: `^(\\.\\./)+(${off.join('|')})(/|$)`,
        message: 'This import runs against the map of the code in README.md.',
      },
      ...(app
        ? [
            {
              regex: `^(\\.\\./)+src/(?!(${app.join('|')})$)`,
              message: 'The demo service reads only the records and the endpoint table of the app.',
            },
          ]
        : []),
      ...also,
    ];
    return {
      files,
      ...(ignores ? { ignores } : {}),
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', { ...(paths ? { paths } : {}), patterns }],
        'no-restricted-syntax': ['error', ...dynamicImports(patterns)],
      },
    };
  });
}

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'bench/results/', 'android/', 'ios/'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Screens, panels and pipes keep the names and tags the data and the design use.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/pipe-prefix': 'off',
    },
  },
  ...importDirections([
    // The app stands alone; its tests and its build half may use the tools' shared leaf.
    {
      files: ['src/**/*.ts'],
      ignores: ['src/**/*.test.ts', 'src/app/start/**', 'src/main.ts', 'src/window-slots.d.ts'],
      off: ['tools', ...TOOLS],
      paths: TOOLKIT_BARRELS,
      also: [START_PATH],
    },
    // What plugs the start path in, and the types of what it leaves on the window.
    { files: ['src/main.ts', 'src/window-slots.d.ts'], off: ['tools', ...TOOLS], paths: TOOLKIT_BARRELS },
    {
      files: ['src/app/start/**/*.ts'],
      ignores: ['src/**/*.test.ts', 'src/app/start/build/**'],
      off: ['tools', ...TOOLS],
      paths: TOOLKIT_BARRELS,
      also: [CORE_DEFINITIONS],
    },
    { files: ['src/**/*.test.ts'], ignores: ['src/app/start/**'], off: TOOLS, also: [START_PATH] },
    { files: ['src/app/start/**/*.test.ts', 'src/app/start/build/**/*.ts'], off: TOOLS, also: [CORE_DEFINITIONS] },
    // Each layer of src/ keeps the app's rules above and adds its own; a later rule replaces an earlier one.
    ...SRC_LAYERS.flatMap((layer) => [
      {
        files: [`src/${layer.folder}/**/*.ts`],
        ignores: ['src/**/*.test.ts', ...(layer.ignores ?? [])],
        off: ['tools', ...TOOLS],
        paths: TOOLKIT_BARRELS,
        also: [START_PATH, ...layerPatterns(layer)],
      },
      {
        files: [`src/${layer.folder}/**/*.test.ts`],
        ...(layer.ignores ? { ignores: layer.ignores } : {}),
        off: TOOLS,
        also: [START_PATH, ...layerPatterns(layer)],
      },
    ]),
    { files: ['tools/**/*.ts'], off: ['src', ...TOOLS] },
    // The demo service answers with the app's records, and nothing else of the app.
    { files: ['demo/**/*.ts'], off: ['scripts', 'e2e', 'bench'], app: DEMO_READS },
    { files: ['scripts/**/*.ts'], off: ['e2e', 'bench'] },
    { files: ['e2e/**/*.ts'], off: ['scripts', 'bench'] },
    { files: ['bench/**/*.ts'], off: ['scripts', 'e2e'] },
  ]),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // "!= null" reads "present": absent and null alike.
      '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }],
    },
  },
);

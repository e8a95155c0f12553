// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The layers of src/app, lowest first. A file imports from its own layer and the layers below it, never from a
 * layer above. The feature areas are one layer: an area may use another's pieces or open its pages through a
 * lazy route; what several areas need and none of them owns goes down into shared/ or core/.
 */
const LAYERS = [
  ['platform'],
  ['core'],
  ['shared'],
  ['signin', 'cards', 'accounts', 'alerts-controls', 'servicing', 'profile'],
  ['shell'],
];
const LAYER_MESSAGE =
  'Layers import only downwards (platform → core → shared → feature areas → shell): move the piece down or pass it in.';
const TEST_ONLY_MESSAGE =
  'Test doubles and fixtures are for tests only: the app never imports src/testing or a *.fake file.';
/** Deeper than any folder of src/app today. */
const MAX_DEPTH = 8;

/**
 * The imports are relative, so which folder an import reaches depends on how deep the importing file sits: a file
 * `depth` folders below src/app reaches a top folder of src/app with exactly `depth` times "../". For every folder
 * and depth this gives the restricted imports (static and `export … from`) and the lazy `import()`s that climb to
 * a higher layer; the app's files (not its tests) may not reach src/testing or a fake either.
 */
function layerBoundaries() {
  return LAYERS.flatMap((layer, rank) => {
    const higher = LAYERS.slice(rank + 1).flat();
    return layer.flatMap((folder) =>
      Array.from({ length: MAX_DEPTH }, (_, index) => {
        const depth = index + 1;
        const files = [`src/app/${folder}/${'*/'.repeat(depth - 1)}*.ts`];
        // `[/]` rather than an escaped slash: the selector's regex literal ends at the first bare slash.
        const up = `^(?:\\.\\.[/]){${depth}}`;
        const layerPatterns = higher.length
          ? [{ regex: `${up}(?:${higher.join('|')})(?:[/]|$)`, message: LAYER_MESSAGE }]
          : [];
        const testOnly = [
          { regex: `^(?:\\.\\.[/]){${depth + 1}}testing(?:[/]|$)`, message: TEST_ONLY_MESSAGE },
          { regex: '\\.fake$', message: TEST_ONLY_MESSAGE },
        ];
        const lazyLayerImport = higher.length
          ? [
              {
                selector: `ImportExpression[source.value=/${up}(?:${higher.join('|')})(?:[/]|$)/]`,
                message: LAYER_MESSAGE,
              },
            ]
          : [];
        return [
          {
            files,
            rules: {
              'no-restricted-imports': ['error', { patterns: layerPatterns }],
              'no-restricted-syntax': ['error', ...lazyLayerImport],
            },
          },
          {
            files,
            ignores: ['**/*.test.ts', '**/*.fake.ts'],
            rules: { 'no-restricted-imports': ['error', { patterns: [...layerPatterns, ...testOnly] }] },
          },
        ];
      }).flat(),
    );
  });
}

module.exports = tseslint.config(
  { ignores: ['www/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // NgModule-declared components are the house style.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  ...layerBoundaries(),
  {
    files: ['sandbox/**/*.ts', 'integration/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

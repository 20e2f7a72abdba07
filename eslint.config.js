// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Ionic is imported per component, never through a barrel. */
const IONIC_BARRELS = [
  { name: '@ionic/angular', message: 'Import Ionic per component (@ionic/angular/ion-*).' },
  {
    name: '@ionic/angular/standalone',
    message: 'Import Ionic per component (@ionic/angular/ion-*).',
  },
];

/** Screens and widgets reach the member API through HttpService only. */
const NO_HTTP_CLIENT = {
  name: '@angular/common/http',
  importNames: ['HttpClient'],
  message: 'Requests go through HttpService (core/http/http.service.ts).',
};

/** Result codes are named through `ErrorCode` (core/http/result-code.ts), never written as numbers. */
const CODE_MESSAGE = 'Compare errorCode with ErrorCode.<name> (core/http/result-code.ts).';
const isCode = (side) =>
  `:matches([${side}.property.name='errorCode'], [${side}.name='errorCode'])`;
const isNumber = (side) =>
  `:matches([${side}.type='Literal'], [${side}.type='UnaryExpression'][${side}.argument.type='Literal'])`;
const NO_CODE_LITERALS = [
  {
    selector: `BinaryExpression${isCode('left')}${isNumber('right')}`,
    message: CODE_MESSAGE,
  },
  {
    selector: `BinaryExpression${isCode('right')}${isNumber('left')}`,
    message: CODE_MESSAGE,
  },
  {
    selector: `SwitchStatement${isCode('discriminant')} > SwitchCase${isNumber('test')}`,
    message: CODE_MESSAGE,
  },
];

/**
 * The import direction of src/app (docs/architecture.md): `core` imports none of the others,
 * `shared` only `core`, a feature `core` and `shared` but no other feature, `root` anything.
 * A folder is named by the first segment after the `../` steps of a relative import.
 */
const FEATURES = ['member', 'bank', 'lobby', 'account'];
/**
 * Builds one config entry that bans upward relative imports into the forbidden folders. With
 * `['bank', 'root']` the pattern becomes `^(\.\./)+(bank|root)(/|$)`: it matches `../bank` and
 * `../../root/x`, but not `./bank/x`, nor `../bank-list`, since a slash or the end must follow the
 * folder name. When several entries set the same rule for a file, ESLint takes the options of the
 * last one and does not merge them. That is why the barrel paths are repeated here: without them,
 * files under this folder would lose that ban. `extraPaths` adds bans for one folder.
 */
const importDirection = (folder, forbidden, message, extraPaths = []) => ({
  files: [`src/app/${folder}/**/*.ts`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [...IONIC_BARRELS, ...extraPaths],
        patterns: [
          {
            regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
            message: `${message} (docs/architecture.md)`,
          },
        ],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'reports/**',
      'public/assets/js/vendor/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/no-output-native': 'off',
      // One component model: standalone, signal inputs/outputs/queries, host bindings, OnPush.
      '@angular-eslint/prefer-standalone': 'error',
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/prefer-signal-model': 'error',
      '@angular-eslint/prefer-output-emitter-ref': 'error',
      '@angular-eslint/prefer-output-readonly': 'error',
      '@angular-eslint/prefer-host-metadata-property': 'error',
      '@angular-eslint/no-queries-metadata-property': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/use-lifecycle-interface': 'error',
      '@angular-eslint/no-conflicting-lifecycle': 'error',
      '@angular-eslint/no-async-lifecycle-method': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NO_CODE_LITERALS] },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_BARRELS }] },
  },
  importDirection(
    'core',
    ['shared', ...FEATURES, 'root'],
    'core imports neither shared, the features nor root',
  ),
  importDirection('shared', [...FEATURES, 'root'], 'shared imports only core', [NO_HTTP_CLIENT]),
  ...FEATURES.map((feature) =>
    importDirection(
      feature,
      [...FEATURES.filter((f) => f !== feature), 'root'],
      'a feature imports core and shared, never another feature nor root',
      [NO_HTTP_CLIENT],
    ),
  ),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['public/**/*.js', 'scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        process: 'readonly',
      },
    },
  },
);

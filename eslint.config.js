import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { fileURLToPath } from 'node:url';
import { fileNames } from './scripts/lint_file_names.js';

const tsconfig = fileURLToPath(new URL('./tsconfig.json', import.meta.url));

const features = ['auth', 'baby', 'activity', 'album', 'diary', 'pedia', 'setting', 'engagement'];
const others = (pkg, list) => list.filter((p) => p !== pkg);

// Package boundaries. A feature package is reached from outside only through its faces: index.ts
// (everything it offers) or tokens.ts (its data face: tokens, types and records, never a view).
// core and common are the shared foundation and reach no feature package and not the shell;
// no feature package reaches the app shell. Aliased imports are checked by their text as well
// as by the file they resolve to.
// The container's value is taken only where things are registered (the package modules, the app's
// wiring and start-up) and by the two hooks that give a page or an overlay its state holder; every
// other file is handed what it needs. Tests and test doubles wire their own.
const containerValue = {
  name: '@core/di/container.ts',
  importNames: ['di'],
  message: 'Only package modules, the app wiring and the page and overlay hooks use the container; take the holder from usePageCubit or useOverlayCubit.',
};
const containerUsers = [
  'src/*/*_package_module.ts', 'src/core/di/**', 'src/pimsy/di/**', 'src/pimsy/main.ts', 'src/core/base/page_cubit.tsx',
  'src/**/*.test.{ts,tsx}', 'src/**/testing/**',
];

const aliasRule = (pkg) => {
  const foreign = pkg === 'pimsy' ? features : others(pkg, features);
  const forbidden = pkg === 'core' ? ['pimsy', 'common', ...features] : pkg === 'common' ? ['pimsy', ...features] : pkg === 'pimsy' ? [] : ['pimsy'];
  const patterns = [
    ...foreign
      .filter((f) => !forbidden.includes(f))
      .map((f) => ({ regex: `^@${f}/(?!(index|tokens)\\.ts$)`, message: `Import ${f} through @${f}/index.ts or its data face @${f}/tokens.ts.` })),
    ...forbidden.map((f) => ({ regex: `^@${f}/`, message: `${pkg} must not depend on ${f}.` })),
  ];
  return [
    { files: [`src/${pkg}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns, paths: [containerValue] }] } },
    { files: containerUsers.filter((glob) => glob.startsWith(`src/${pkg}/`) || glob.startsWith('src/**')), rules: { 'no-restricted-imports': ['error', { patterns }] } },
  ];
};

const pathZones = [
  ...['pimsy', ...features].flatMap((target) =>
    others(target, features).map((from) => ({ target: `./src/${target}`, from: `./src/${from}`, except: ['./index.ts', './tokens.ts'] })),
  ),
  ...features.map((target) => ({ target: `./src/${target}`, from: './src/pimsy' })),
  { target: './src/core', from: ['./src/pimsy', './src/common', ...features.map((f) => `./src/${f}`)] },
  { target: './src/common', from: ['./src/pimsy', ...features.map((f) => `./src/${f}`)] },
];

// Layers inside a package. Pages (the shell's screens live in features/) never reach the HTTP layer.
// The data layers (model, net, repository, service, and core's plain-logic folders), the data faces,
// the package modules and the state holders load no view: no React, nothing from common, no .tsx
// file and no package's full face (index.ts). The data layers and the data faces import no page.
const pageDirs = ['./src/**/pages/**', './src/pimsy/features/**'];
const netDirs = ['./src/**/net/**', './src/core/network/**', './src/pimsy/network/**'];
const coreDataDirs = ['app', 'box', 'clock_painter', 'date_spinner', 'env', 'eventbus', 'exception', 'formz', 'model', 'network', 'platform', 'remote', 'utils'].map((d) => `./src/core/${d}/**`);
const dataDirs = ['./src/**/model/**', './src/**/net/**', './src/**/repository/**', './src/**/service/**', './src/pimsy/network/**', ...coreDataDirs];
const dataFaces = ['./src/*/tokens.ts'];
const holders = ['./src/*/*_package_module.ts', './src/core/di/**', './src/**/*_cubit.ts', './src/**/pages/**/*_state.ts', './src/pimsy/**/*_state.ts'];
const views = ['./node_modules/react/**', './node_modules/react-dom/**', './src/common/**', './src/**/*.tsx', './src/*/index.ts'];
const layerZones = [
  { target: pageDirs, from: netDirs, message: 'A page reaches the back end through its state holder, never through the HTTP layer.' },
  { target: [...dataDirs, ...dataFaces, ...holders], from: views, message: 'Data layers, data faces (tokens.ts), package modules and state holders load no view; take tokens and data from a package\'s tokens.ts.' },
  { target: [...dataDirs, ...dataFaces], from: pageDirs, message: 'Data layers and data faces import no page.' },
];

export default defineConfig([
  { ignores: ['dist/', 'dist-*/', 'reports/', 'node_modules/', 'server/data/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'file-names': fileNames },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'], tsconfig: { configFile: tsconfig } })],
      // Lets the import rules read TypeScript modules, so no-cycle follows imports through them.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: [...pathZones, ...layerZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'file-names/snake-case': 'error',
    },
  },
  ...['pimsy', 'core', 'common', ...features].flatMap(aliasRule),
  { files: ['src/**/*.{ts,tsx}'], ...reactHooks.configs.flat.recommended },
  // Outside HTML and markdown reach the page only through the two sanitising views.
  {
    files: ['src/**/*.tsx', 'e2e/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
        message: 'Set HTML only through SafeHtml or SafeMarkdown (src/common/rich_text/).',
      }],
    },
  },
]);

import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

const features = ['auth', 'baby', 'activity', 'album', 'diary', 'pedia', 'setting', 'engagement'];
const others = (pkg, list) => list.filter((p) => p !== pkg);

// Package boundaries. A feature package is reached from outside only through its index.ts;
// core and common are the shared foundation and reach no feature package and not the shell;
// no feature package reaches the app shell. Aliased imports are checked by their text,
// relative ones by the file they resolve to.
const aliasRule = (pkg) => {
  const foreign = pkg === 'pimsy' ? features : others(pkg, features);
  const forbidden = pkg === 'core' ? ['pimsy', 'common', ...features] : pkg === 'common' ? ['pimsy', ...features] : pkg === 'pimsy' ? [] : ['pimsy'];
  const patterns = [
    ...foreign
      .filter((f) => !forbidden.includes(f))
      .map((f) => ({ regex: `^@${f}/(?!index\\.ts$)`, message: `Import ${f} through @${f}/index.ts.` })),
    ...forbidden.map((f) => ({ regex: `^@${f}/`, message: `${pkg} must not depend on ${f}.` })),
  ];
  return { files: [`src/${pkg}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns }] } };
};

const pathZones = [
  ...['pimsy', ...features].flatMap((target) =>
    others(target, features).map((from) => ({ target: `./src/${target}`, from: `./src/${from}`, except: ['./index.ts'] })),
  ),
  ...features.map((target) => ({ target: `./src/${target}`, from: './src/pimsy' })),
  { target: './src/core', from: ['./src/pimsy', './src/common', ...features.map((f) => `./src/${f}`)] },
  { target: './src/common', from: ['./src/pimsy', ...features.map((f) => `./src/${f}`)] },
];

export default defineConfig([
  { ignores: ['dist/', 'dist-*/', 'reports/', 'node_modules/', 'server/data/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })] },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: pathZones }],
    },
  },
  ...['pimsy', 'core', 'common', ...features].map(aliasRule),
  { files: ['src/**/*.{ts,tsx}'], ...reactHooks.configs.flat.recommended },
]);

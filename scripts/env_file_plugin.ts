import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const flavors = ['development', 'staging', 'production'] as const;
export type Flavor = (typeof flavors)[number];

const virtualId = 'virtual:app-env';
const resolvedId = '\0' + virtualId;

/** The flavour is the Vite mode; its env file is baked into the bundle as text. */
export function flavorOf(mode: string): Flavor {
  if (mode === 'test') return 'development';
  if ((flavors as readonly string[]).includes(mode)) return mode as Flavor;
  throw new Error(`Unknown build flavour "${mode}": use one of ${flavors.join(', ')}`);
}

/**
 * Constants of `import.meta.env` known at build time, as texts like the other env values: a
 * production build drops the debug pages' code altogether; the app's version comes from
 * `package.json`.
 */
export function buildConstants(mode: string): Record<string, string> {
  return {
    'import.meta.env.DEBUG_PAGES': JSON.stringify(String(flavorOf(mode) !== 'production')),
    'import.meta.env.APP_VERSION': JSON.stringify(appVersion()),
  };
}

/** `package.json`'s "version", or the empty text when it holds none. */
function appVersion(): string {
  const manifest: unknown = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const version = typeof manifest === 'object' && manifest !== null ? (manifest as { version?: unknown }).version : undefined;
  return typeof version === 'string' ? version : '';
}

export function readEnvFile(root: string, flavor: Flavor): string {
  const path = resolve(root, 'lib/env', `.env.${flavor}`);
  if (!existsSync(path)) throw new Error(`Environment file not found: lib/env/.env.${flavor}`);
  const text = readFileSync(path, 'utf8');
  if (text.trim() === '') throw new Error(`Environment file is empty: lib/env/.env.${flavor}`);
  return text;
}

export function envFilePlugin(root: string, mode: string): Plugin {
  const flavor = flavorOf(mode);
  const text = readEnvFile(root, flavor);
  return {
    name: 'app-env-file',
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId
        ? `export const flavor = ${JSON.stringify(flavor)};\nexport const fileName = ${JSON.stringify(`.env.${flavor}`)};\nexport const envText = ${JSON.stringify(text)};\n`
        : undefined,
  };
}

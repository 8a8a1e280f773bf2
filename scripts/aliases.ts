import { fileURLToPath } from 'node:url';

export const packages = [
  'pimsy', 'core', 'common', 'auth', 'baby', 'activity', 'album', 'diary', 'pedia', 'setting', 'engagement',
] as const;

const root = fileURLToPath(new URL('..', import.meta.url));

export const aliases: Record<string, string> = {
  ...Object.fromEntries(packages.map((p) => [`@${p}`, `${root}src/${p}`])),
  '@test': `${root}test`,
};

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer } from './src/app.ts';

const dataDir = fileURLToPath(new URL('./data/', import.meta.url));
mkdirSync(dataDir, { recursive: true });

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const app = buildServer({ dbPath: `${dataDir}dev.sqlite`, mode: 'development', logger: true });
await app.listen({ port, host });

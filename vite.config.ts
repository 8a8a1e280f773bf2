import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { aliases } from './scripts/aliases.ts';
import { buildConstants, envFilePlugin } from './scripts/env_file_plugin.ts';
import { registrationsChunk } from './scripts/registrations_chunk.ts';
import { restArgumentsAsSlices } from './scripts/rest_arguments_plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
export const devApiTarget = process.env.PIMSY_API_TARGET ?? 'http://127.0.0.1:8787';

export default defineConfig(({ mode }) => ({
  plugins: [react(), envFilePlugin(root, mode), registrationsChunk(), restArgumentsAsSlices()],
  define: buildConstants(mode),
  resolve: { alias: aliases },
  server: {
    port: 5173,
    proxy: { '/api': { target: devApiTarget, rewrite: (p) => p.replace(/^\/api/, '') } },
  },
  build: { chunkSizeWarningLimit: 2000 },
}));

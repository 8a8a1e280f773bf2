import { build } from 'vite';
import { e2eDist, repoRoot } from './paths.ts';

export default async function setup(): Promise<void> {
  await build({
    root: repoRoot,
    mode: 'development',
    logLevel: 'warn',
    build: {
      outDir: e2eDist,
      emptyOutDir: true,
      // The app, and beside it the pages that only the tests open.
      rollupOptions: {
        input: {
          app: `${repoRoot}index.html`,
          kit: `${repoRoot}e2e/fixtures/kit.html`,
          growth: `${repoRoot}e2e/fixtures/growth.html`,
          dial: `${repoRoot}e2e/fixtures/dial.html`,
          diary: `${repoRoot}e2e/fixtures/diary.html`,
          popup: `${repoRoot}e2e/fixtures/popup.html`,
          addActivity: `${repoRoot}e2e/fixtures/add_activity.html`,
          signedIn: `${repoRoot}e2e/fixtures/signed_in_app.html`,
          session: `${repoRoot}e2e/fixtures/session_app.html`,
          richText: `${repoRoot}e2e/fixtures/rich_text.html`,
        },
      },
    },
  });
}

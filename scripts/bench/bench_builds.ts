// The builds the benchmark compares: the app's production build, a page that signs a test account
// in on the app's origin, a bare Vite + React page, and a bare page showing the sign-in screen.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readEnvFile } from '../env_file_plugin.ts';
import { repoRoot } from '../../e2e/harness/paths.ts';

export const benchDist = `${repoRoot}dist-bench`;
export const appDist = `${benchDist}/app`;
export const bareDist = `${benchDist}/bare`;
/** The bare page showing the sign-in screen after the app's launch screen, as its index page. */
export const bareSignInDist = `${benchDist}/bare-sign-in`;
const bareSignInSource = 'scripts/bench/bare_sign_in.html';
/** Signs in with "?user=…&password=…" on the app's origin, then opens the app. */
export const signInPath = '/e2e/fixtures/signed_in_app.html';
/** The encyclopedia's cards rendered over and over. */
export const pediaRenderPath = '/scripts/bench/pedia_render.html';
/** The record pop-up opened from a tap, over and over. */
export const popupOpenPath = '/scripts/bench/popup_open.html';

/** The production flavour as released, except that it speaks to the back end behind "/api". */
function productionAgainstLocalBackEnd(): Plugin {
  const text = readEnvFile(repoRoot, 'production').replace(/^API_URL=.*$/m, 'API_URL=/api');
  return {
    name: 'bench-env',
    enforce: 'pre',
    resolveId: (id) => (id === 'virtual:app-env' ? '\0bench-env' : undefined),
    load: (id) =>
      id === '\0bench-env'
        ? `export const flavor = "production";\nexport const fileName = ".env.production";\nexport const envText = ${JSON.stringify(text)};\n`
        : undefined,
  };
}

export async function buildApp(): Promise<void> {
  const common = { root: repoRoot, mode: 'production', logLevel: 'warn' as const, plugins: [productionAgainstLocalBackEnd()] };
  await build({ ...common, build: { outDir: appDist, emptyOutDir: true, manifest: true } });
  // Built on its own, so it changes nothing in the app's chunks.
  await build({
    ...common,
    build: {
      outDir: appDist,
      emptyOutDir: false,
      rollupOptions: {
        input: {
          signIn: `${repoRoot}e2e/fixtures/signed_in_app.html`,
          storeBench: `${repoRoot}e2e/fixtures/store_bench.html`,
          pediaRender: `${repoRoot}scripts/bench/pedia_render.html`,
          popupOpen: `${repoRoot}scripts/bench/popup_open.html`,
          patternPages: `${repoRoot}scripts/bench/pattern_pages.html`,
        },
      },
    },
  });
}

const bareHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;
const bareMain = `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main data-testid="bare-page" style={{ font: '16px sans-serif', padding: 16 }}>A bare page</main>
  </StrictMode>,
);
`;

export async function buildBare(): Promise<void> {
  const source = `${benchDist}/bare-src`;
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  writeFileSync(`${source}/index.html`, bareHtml);
  writeFileSync(`${source}/main.tsx`, bareMain);
  await build({ root: source, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir: bareDist, emptyOutDir: true } });
}

/** Puts the app's launch screen (its look and its markup, from the app's page) where the page marks it. */
function appLaunchScreen(): Plugin {
  const app = readFileSync(`${repoRoot}index.html`, 'utf8');
  const look = /<style>[\s\S]*?<\/style>/.exec(app)?.[0];
  const markup = /<div id="launch-screen"[\s\S]*?<\/div><\/div>/.exec(app)?.[0];
  if (!look || !markup) throw new Error("the app's page has no launch screen to copy");
  return {
    name: 'bench-launch-screen',
    transformIndexHtml: (html) =>
      html.replace("<!-- the app's launch screen: its look -->", look).replace("<!-- the app's launch screen -->", markup),
  };
}

/** The sign-in screen's logo, text box, buttons and fonts on a bare React page, after the app's launch screen. */
export async function buildBareSignIn(): Promise<void> {
  await build({
    root: repoRoot,
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    plugins: [react(), appLaunchScreen()],
    build: { outDir: bareSignInDist, emptyOutDir: true, rollupOptions: { input: `${repoRoot}${bareSignInSource}` } },
  });
  renameSync(`${bareSignInDist}/${bareSignInSource}`, `${bareSignInDist}/index.html`);
  rmSync(`${bareSignInDist}/scripts`, { recursive: true });
}

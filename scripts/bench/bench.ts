// npm run bench: the app's start-up and first-paint figures against their targets, each timed
// scenario beside a bare Vite + React page in the same run, and the activity store's reads and writes
// beside plain IndexedDB. Exits non-zero when a target is missed.
//   --without-lighthouse   leaves out the Lighthouse audits (their targets then count as missed)
//   --only=a,b             runs only the named groups of scenarios: start, pedia, popup, store, pattern,
//                          album, timeline, lighthouse (the bundle sizes are always printed)
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/src/app.ts';
import { addBaby, signUpUser, testPassword } from '../../server/src/testing/test_server.ts';
import { launchChromium } from '../../e2e/harness/chromium.ts';
import { minimumSplashMs } from '../../src/pimsy/features/splash/splash_minimum.ts';
import { firstScreenLimitBytes, firstScreenScripts, gzipOf, lazyChunkSizes, registrationScripts } from '../bundle_sizes.ts';
import {
  appDist,
  bareDist,
  bareSignInDist,
  buildApp,
  buildBare,
  buildBareSignIn,
  pediaRenderPath,
  popupOpenPath,
  signInPath,
} from './bench_builds.ts';
import { coldStart, cpuSlowdown, pediaRenders, popupOpenings, signedInRun, type SignedInRun, type Timed } from './browser_scenarios.ts';
import { albumFigures, albumPictures } from './album_scenario.ts';
import { patternFigures, patternPagesPath } from './pattern_scenario.ts';
import { atLeast, atMost, median, missed, table, type Figure } from './figures.ts';
import { lighthouseRun, type LighthouseFigures } from './lighthouse_scenario.ts';
import { serveStatic } from './static_server.ts';
import { seedTimeline, timelineFigures } from './timeline_scenario.ts';
import { storeBenchPath, storeFigures } from './store_scenario.ts';

const runs = 5;
const groups = ['start', 'pedia', 'popup', 'store', 'pattern', 'album', 'timeline', 'lighthouse'] as const;
type Group = (typeof groups)[number];
const onlyArg = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const unknownGroup = onlyArg?.find((g) => !(groups as readonly string[]).includes(g));
if (unknownGroup !== undefined) throw new Error(`Unknown scenario group "${unknownGroup}"; the groups are ${groups.join(', ')}`);
const selected = (group: Group) => onlyArg === undefined || onlyArg.includes(group);
const withLighthouse = !process.argv.includes('--without-lighthouse');
const routeChunkLimitKiB = 60;

type ColdStart = Awaited<ReturnType<typeof coldStart>>;

const kib = (bytes: number) => bytes / 1024;
const kb = (bytes: number) => bytes / 1000;
const longest = (t: Timed) => Math.max(0, ...t.longTasks.map((l) => l.duration));
const log = (text: string) => process.stderr.write(`${text}\n`);

async function seededBackEnd() {
  const api = buildServer({ dbPath: ':memory:', mode: 'test' });
  await api.listen({ port: 0, host: '127.0.0.1' });
  const user = await signUpUser(api, 'bench-user');
  const babyId = await addBaby(api, user);
  const months = [0, 1, 2, 4, 6, 9, 12];
  for (const [type, at] of [['HEIGHT', (m: number) => 50 + m * 2.2], ['WEIGHT', (m: number) => 3.2 + m * 0.6]] as const) {
    const points = months.map((m) => ({ date: new Date(Date.UTC(2024, m, 2)).toISOString(), value: at(m) }));
    await api.inject({ method: 'POST', url: `/__test/babies/${babyId}/growth`, payload: { type, points } });
  }
  await api.inject({ method: 'POST', url: `/__test/babies/${babyId}/gallery`, payload: { count: albumPictures } });
  const query = new URLSearchParams({ user: 'bench-user', password: testPassword });
  const timelineQuery = await seedTimeline(api);
  return { api, apiUrl: `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`, signInQuery: `?${query}`, timelineQuery };
}

const medianOf = (audits: LighthouseFigures[], key: keyof LighthouseFigures) => median(audits.map((l) => l[key]));

function lighthouseFigures(name: string, app: LighthouseFigures[], bare: LighthouseFigures[]): Figure[] {
  const score = medianOf(app, 'score');
  const lcp = medianOf(app, 'lcpMs');
  const tbt = medianOf(app, 'tbtMs');
  const cls = medianOf(app, 'cls');
  return [
    { name: `Lighthouse mobile score, ${name}`, app: score, bare: medianOf(bare, 'score'), unit: 'score', targets: [atLeast(score, 0.98)] },
    { name: `Lighthouse LCP, ${name}`, app: lcp, bare: medianOf(bare, 'lcpMs'), unit: 'ms', targets: [atMost(lcp, 1700, 'ms')] },
    { name: `Lighthouse TBT, ${name}`, app: tbt, bare: medianOf(bare, 'tbtMs'), unit: 'ms', targets: [atMost(tbt, 50, 'ms')] },
    { name: `Lighthouse CLS, ${name}`, app: cls, bare: medianOf(bare, 'cls'), unit: '', targets: [atMost(cls, 0.02)] },
  ];
}

/** What a bare page showing the sign-in screen the app's way reaches: beside the app's sign-in, no target of its own. */
function bareSignInFigures(audits: LighthouseFigures[]): Figure[] {
  const name = 'the bare page showing the sign-in screen after the launch screen';
  return [
    { name: `Lighthouse mobile score, ${name}`, app: medianOf(audits, 'score'), unit: 'score', targets: [] },
    { name: `Lighthouse LCP, ${name}`, app: medianOf(audits, 'lcpMs'), unit: 'ms', targets: [] },
  ];
}

function startFigures(signIn: ColdStart[], bareStarts: ColdStart[], signedIn: SignedInRun[]): Figure[] {
  const m = (list: number[]) => median(list);
  const bareMs = m(bareStarts.map((r) => r.ms));
  const startMs = m(signedIn.map((r) => r.start.ms));
  const startLongest = m(signedIn.map((r) => longest(r.start)));
  const firstMs = m(signedIn.map((r) => r.tabFirst.ms));
  const repeatMs = m(signedIn.map((r) => r.tabRepeat.ms));
  const tabLongest = m(signedIn.map((r) => Math.max(longest(r.tabFirst), longest(r.tabRepeat))));
  const tabScripts = kib(m(signedIn.map((r) => r.tabFirst.scripts.reduce((sum, path) => sum + gzipOf(`${appDist}/`, path.slice(1)), 0))));
  const signInFonts = kb(m(signIn.map((r) => r.fontBytes)));
  const mainFonts = kb(m(signedIn.map((r) => r.start.fontBytes)));
  const startLimit = minimumSplashMs + 350;
  const startRatioLimit = Math.round(1.4 * bareMs + minimumSplashMs);
  return [
    { name: 'cold start to the sign-in page', app: m(signIn.map((r) => r.ms)), bare: bareMs, unit: 'ms', targets: [] },
    { name: 'longest task, cold start to sign-in', app: m(signIn.map(longest)), bare: m(bareStarts.map(longest)), unit: 'ms', targets: [] },
    {
      name: 'signed-in start to main page ready',
      app: startMs,
      bare: bareMs,
      unit: 'ms',
      targets: [atMost(startMs, startLimit, 'ms'), { text: `≤ 1.4 × bare + splash = ${startRatioLimit} ms`, met: startMs <= startRatioLimit }],
    },
    { name: 'longest task, signed-in start', app: startLongest, unit: 'ms', targets: [atMost(startLongest, 100, 'ms')] },
    { name: 'my-baby tab: content after the tap, first visit', app: m(signedIn.map((r) => r.tabFirst.contentMs)), unit: 'ms', targets: [] },
    { name: 'my-baby tab: growth chart drawn, first visit', app: firstMs, unit: 'ms', targets: [atMost(firstMs, 900, 'ms')] },
    { name: 'my-baby tab: growth chart drawn, repeat visit', app: repeatMs, unit: 'ms', targets: [atMost(repeatMs, 600, 'ms')] },
    { name: 'longest task, my-baby tab', app: tabLongest, unit: 'ms', targets: [atMost(tabLongest, 100, 'ms')] },
    { name: 'my-baby tab: scripts fetched from the tap to the chart, gzip', app: tabScripts, unit: 'KiB', targets: [atMost(tabScripts, routeChunkLimitKiB, 'KiB')] },
    { name: 'font transfer, sign-in screen', app: signInFonts, unit: 'KB', targets: [atMost(signInFonts, 90, 'KB')] },
    { name: 'font transfer, main page', app: mainFonts, unit: 'KB', targets: [atMost(mainFonts, 150, 'KB')] },
  ];
}

function sizeFigures(): { figures: Figure[]; overLimit: string[] } {
  const firstScreen = kib(firstScreenScripts(`${appDist}/`).reduce((s, f) => s + f.gzipBytes, 0));
  const registrations = kib(registrationScripts(`${appDist}/`).reduce((s, f) => s + f.gzipBytes, 0));
  const chunks = lazyChunkSizes(`${appDist}/`).sort((a, b) => b.gzipBytes - a.gzipBytes);
  const biggest = chunks[0];
  const biggestKiB = biggest ? kib(biggest.gzipBytes) : 0;
  const figures: Figure[] = [
    { name: 'first-screen JS, gzip', app: firstScreen, unit: 'KiB', targets: [atMost(firstScreen, 150, 'KiB')] },
    { name: 'package registrations, loaded before the splash, gzip', app: registrations, unit: 'KiB', targets: [] },
    {
      name: `largest lazy chunk with its imports, gzip (${biggest?.name ?? 'none'})`,
      app: biggestKiB,
      unit: 'KiB',
      targets: [atMost(biggestKiB, routeChunkLimitKiB, 'KiB')],
    },
  ];
  if (firstScreenLimitBytes / 1024 !== 150) figures.push({ name: 'npm run size budget', app: firstScreenLimitBytes / 1024, unit: 'KiB', targets: [atMost(firstScreenLimitBytes / 1024, 150, 'KiB')] });
  const overLimit = chunks.filter((c) => kib(c.gzipBytes) > routeChunkLimitKiB).map((c) => `${c.name} ${kib(c.gzipBytes).toFixed(1)} KiB`);
  return { figures, overLimit };
}

async function main(): Promise<number> {
  log('building the app and the bare page…');
  await buildApp();
  await buildBare();
  await buildBareSignIn();
  const { api, apiUrl, signInQuery, timelineQuery } = await seededBackEnd();
  const app = await serveStatic(appDist, apiUrl);
  const bare = await serveStatic(bareDist);
  const bareSignIn = await serveStatic(bareSignInDist);
  const browser = await launchChromium();
  const m = (list: number[]) => median(list);
  try {
    const figures: Figure[] = [];
    if (selected('start')) {
      const signIn: ColdStart[] = [];
      const bareStarts: ColdStart[] = [];
      const signedIn: SignedInRun[] = [];
      for (let i = 1; i <= runs; i++) {
        log(`chromium, ${cpuSlowdown}× CPU: run ${i} of ${runs}`);
        bareStarts.push(await coldStart(browser, `${bare.url}/`, 'bare'));
        signIn.push(await coldStart(browser, `${app.url}/`, 'signIn'));
        signedIn.push(await signedInRun(browser, `${app.url}/`, `${app.url}${signInPath}${signInQuery}`));
      }
      figures.push(...startFigures(signIn, bareStarts, signedIn));
    }
    const sizes = sizeFigures();
    figures.push(...sizes.figures);
    if (selected('pedia')) {
      log(`chromium, ${cpuSlowdown}× CPU: encyclopedia renders`);
      const pedia = await pediaRenders(browser, `${app.url}${pediaRenderPath}`, 10);
      figures.push(
        { name: 'encyclopedia: longest range’s cards rendered, median of 10', app: m(pedia.page), unit: 'ms', targets: [atMost(m(pedia.page), 16, 'ms')] },
        { name: 'encyclopedia: a 20 KB markdown section rendered, median of 10', app: m(pedia.section), unit: 'ms', targets: [atMost(m(pedia.section), 16, 'ms')] },
        { name: 'encyclopedia: longest range’s cards prepared ahead (parsed, sanitised)', app: m(pedia.pagePreparation), unit: 'ms', targets: [] },
        { name: 'encyclopedia: a 20 KB markdown section prepared ahead', app: m(pedia.sectionPreparation), unit: 'ms', targets: [] },
      );
    }
    if (selected('popup')) {
      log(`chromium, ${cpuSlowdown}× CPU: record pop-up openings`);
      const popup = await popupOpenings(browser, `${app.url}${popupOpenPath}`, 10);
      figures.push({
        name: 'record pop-up: tap to card in the page, median of 10',
        app: m(popup.ms),
        unit: 'ms',
        targets: [atMost(m(popup.ms), 16, 'ms'), { text: 'drawn in the next frame every time', met: popup.nextFrame.every(Boolean) }],
      });
    }
    if (selected('store')) {
      log(`activity store, ${cpuSlowdown}× CPU: ${runs} runs`);
      figures.push(...(await storeFigures(browser, `${app.url}${storeBenchPath}`, runs)));
    }
    if (selected('pattern')) {
      log(`chromium, ${cpuSlowdown}× CPU: the pattern pages`);
      figures.push(...(await patternFigures(browser, `${app.url}${patternPagesPath}`, 10)));
    }
    if (selected('album')) {
      log(`chromium, ${cpuSlowdown}× CPU: the long album scrolled`);
      figures.push(...(await albumFigures(browser, `${app.url}${signInPath}${signInQuery}`, `${bare.url}/`)));
    }
    if (selected('timeline')) {
      log(`chromium, ${cpuSlowdown}× CPU: the timeline of a busy baby, ${runs} runs`);
      figures.push(...(await timelineFigures(browser, `${app.url}/`, `${app.url}${signInPath}${timelineQuery}`, `${bare.url}/`, runs)));
    }
    // Left out with --without-lighthouse, the audits' targets count as missed.
    if (selected('lighthouse')) {
      const lighthouse = { signIn: [] as LighthouseFigures[], main: [] as LighthouseFigures[], bare: [] as LighthouseFigures[], bareSignIn: [] as LighthouseFigures[] };
      if (withLighthouse) {
        for (let i = 1; i <= runs; i++) {
          log(`Lighthouse mobile: run ${i} of ${runs}`);
          lighthouse.bare.push(await lighthouseRun(`${bare.url}/`));
          lighthouse.bareSignIn.push(await lighthouseRun(`${bareSignIn.url}/`));
          lighthouse.signIn.push(await lighthouseRun(`${app.url}/`));
          lighthouse.main.push(await lighthouseRun(`${app.url}/`, `${app.url}${signInPath}${signInQuery}`));
        }
      }
      figures.push(
        ...lighthouseFigures('sign-in', lighthouse.signIn, lighthouse.bare),
        ...bareSignInFigures(lighthouse.bareSignIn),
        ...lighthouseFigures('main page', lighthouse.main, lighthouse.bare),
      );
    }

    const scope = onlyArg === undefined ? '' : ` (only ${onlyArg.join(', ')})`;
    console.log(`\nMedians of ${runs} runs${scope}; chromium at ${cpuSlowdown}× CPU slow-down; Lighthouse with its mobile defaults.\n`);
    console.log(table(figures));
    if (sizes.overLimit.length > 0) console.log(`\nLazy chunks over ${routeChunkLimitKiB} KiB: ${sizes.overLimit.join(', ')}`);
    const failed = missed(figures);
    console.log(failed.length === 0 ? '\nEvery target met.' : `\n${failed.length} figure(s) missed their target.`);
    return failed.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await bareSignIn.close();
    await api.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);

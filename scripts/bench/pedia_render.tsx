// The encyclopedia's cards rendered again and again, for the benchmark: the longest sample range's
// every card, and one 20 KB markdown section. The page prepares a range's articles before it draws
// them (the range it opens on before it shows, the others while idle), so these are prepared first
// as there, and each render draws prepared HTML. `window.pediaRenderBench()` answers each render's
// milliseconds, from before the render to after its commit, the first one a warm-up, and what
// preparing the same texts took each time.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Environment } from '@core/env/environment.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { assignThemeGlobals } from '@common/theme/app_theme.ts';
import { currentScreen } from '@common/theme/screen.ts';
import { keptMarkdownNodes, prepareMarkdown } from '@common/rich_text/kept_rich_text.ts';
import { divideByHeadLine } from '../../src/pedia/extension/pedia_data_extensions.ts';
import { InfoCard } from '../../src/pedia/pages/main/info_card.tsx';
import seed from '../../server/data_seed/pedia_month.json';

declare global {
  interface Window {
    pediaRenderBench(runs: number): Promise<PediaRenderTimes>;
  }
}

export interface PediaRenderTimes {
  page: number[];
  section: number[];
  pagePreparation: number[];
  sectionPreparation: number[];
}

assignThemeGlobals(currentScreen());

const longest = [...seed].sort((a, b) => b.content.length - a.content.length)[0];
const pageSections = divideByHeadLine(longest.content).slice(2);

const paragraph = '아기가 **스스로 해 볼 시간**을 넉넉히 주세요. 흘려도 괜찮으니 천천히 기다려 주세요. [더 읽기](https://example.org/a)';
let big = '## 긴 글\n';
for (let i = 0; big.length < 20_000; i++) big += `\n### 소제목 ${i}\n\n${paragraph}\n\n- 첫째 ${i}\n- 둘째 ${i}\n\n> 인용 ${i}\n`;
const bigSection = big;

const root = createRoot(document.getElementById('root')!);

function timed(name: string, runs: number, draw: (key: number) => React.ReactNode): number[] {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    performance.mark(`${name}-${i}-start`);
    // A new key each time: every card is made anew, from its prepared nodes.
    flushSync(() => root.render(draw(i)));
    performance.mark(`${name}-${i}-end`);
    times.push(performance.measure(`${name}-${i}`, `${name}-${i}-start`, `${name}-${i}-end`).duration);
    flushSync(() => root.render(null));
  }
  return times.slice(1);
}

/** Each preparation of `texts` made new by trailing spaces, which draw nothing: parsed and sanitised every time. */
function preparations(runs: number, texts: readonly string[]): number[] {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const start = performance.now();
    for (const text of texts) keptMarkdownNodes(`${text}${' '.repeat(i + 1)}`);
    times.push(performance.now() - start);
  }
  return times.slice(1);
}

window.pediaRenderBench = async (runs) => {
  await prepareMarkdown([...pageSections, bigSection], 'idle');
  return {
    page: timed('page', runs, (key) => (
      <div key={key}>
        {pageSections.map((section, i) => (
          <InfoCard key={i} section={section} />
        ))}
      </div>
    )),
    section: timed('section', runs, (key) => <InfoCard key={key} section={bigSection} />),
    pagePreparation: preparations(runs, pageSections),
    sectionPreparation: preparations(runs, [bigSection]),
  };
};
// Started as in the app, so that the sanitiser finds the back end's origin the way it does there.
void Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() }).then(() => {
  document.getElementById('root')!.dataset.ready = 'true';
});

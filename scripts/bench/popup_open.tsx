// The record pop-up opened from a tap, for the benchmark, its module loaded beforehand as the timeline
// loads it: `window.popupOpenBench(runs)` answers, for each opening after a warm-up, the milliseconds
// from the tap's event to the card in the page, and whether the next frame drew it.
import { createRoot } from 'react-dom/client';
import { di } from '@core/di/container.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { browserMobileAds } from '@core/platform/mobile_ads.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { OverlayHost } from '@common/dialog/overlay_host.tsx';
import { LocalizationScope } from '@common/l10n/localization_scope.tsx';
import { PicturesProvider, type Pictures } from '@common/pictures.tsx';
import { assignThemeGlobals } from '@common/theme/app_theme.ts';
import { currentScreen } from '@common/theme/screen.ts';
import { PhoneFrame } from '@common/theme/phone_frame.tsx';
import { ActivityPopupCubit, ActivityPopupCubitToken } from '../../src/activity/pages/activity_popup/activity_popup_cubit.ts';
import { ActivityPopupPage } from '../../src/activity/pages/activity_popup/activity_popup_page.tsx';

declare global {
  interface Window {
    popupOpenBench(runs: number): Promise<{ ms: number[]; nextFrame: boolean[] }>;
  }
}

assignThemeGlobals(currentScreen());

const baby = new MyBaby({ id: 1, name: '하늘', relation: BabyRelation.mom, scope: [BabyScope.maintainer], baby: new Baby({ id: 7, birthday: DateTime.local(2025, 1, 1), fetus: false }) });
const record = new Activity({
  id: 'bench-1',
  key: ActivityType.bottlefeeding,
  measureAt: DateTime.now(),
  creatorId: 'bench-user',
  memo: '잘 먹음',
  records: [new ActivityRecord({ key: RecordKey.select, value: 'bottle' }), new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' })],
});
// The device's reads answer at once, as the stored session and names do.
const repository = {
  getActivityTypes: async () => [],
  saveActivityTypes: async () => undefined,
  saveLastBottleFeedingType: async () => undefined,
  saveLastAmount: async () => undefined,
  updateActivity: async (activity: Activity) => ({ activity, failedFiles: [] }),
};
const session = { getBaby: async () => baby, locale: async () => 'ko', userId: async () => 'bench-user', getCurrentCount: async () => 0 };
di.registerFactory(ActivityPopupCubitToken, () => new ActivityPopupCubit(repository, { unit: MeasurementUnit.standard }, session, browserMobileAds));
const noPictures = {} as Pictures;

const tile = () => document.querySelector<HTMLButtonElement>('[data-testid="record-tile"]')!;
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Taps the record and times the card's arrival; closes it again before the next one. */
async function openOnce(): Promise<{ ms: number; nextFrame: boolean }> {
  let tapAt = 0;
  let cardAt = Number.NaN;
  const watch = new MutationObserver(() => {
    if (Number.isNaN(cardAt) && document.querySelector('[data-testid="activity-popup"]')) cardAt = performance.now();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  const tapped = new Promise<void>((resolve) => tile().addEventListener('click', (event) => void ((tapAt = event.timeStamp), resolve()), { once: true }));
  tile().click();
  await tapped;
  await frame();
  const nextFrame = document.querySelector('[data-testid="activity-popup"]') !== null;
  watch.disconnect();
  overlay.getSnapshot().modals.forEach((m) => m.close());
  await frame();
  await frame();
  return { ms: cardAt - tapAt, nextFrame };
}

window.popupOpenBench = async (runs) => {
  const times: { ms: number; nextFrame: boolean }[] = [];
  for (let i = 0; i <= runs; i++) times.push(await openOnce());
  const measured = times.slice(1);
  return { ms: measured.map((t) => t.ms), nextFrame: measured.map((t) => t.nextFrame) };
};

createRoot(document.getElementById('root')!).render(
  <PhoneFrame>
    <LocalizationScope languageCode="ko">
      <PicturesProvider pictures={noPictures}>
        <NavigatorProvider navigator={new AppNavigator(createRouteResolver({ root: [], shell: [] }))}>
          <button type="button" data-testid="record-tile" onClick={() => void ActivityPopupPage.show(record)} style={{ width: '100%', minHeight: 56 }}>
            수유 120 ml
          </button>
          <OverlayHost />
        </NavigatorProvider>
      </PicturesProvider>
    </LocalizationScope>
  </PhoneFrame>,
);
document.getElementById('root')!.dataset.ready = 'true';

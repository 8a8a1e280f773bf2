/*
 * Renders the public diary feed from the cubit's state and hands each card action back to the
 * cubit, keeping no entries of its own. The state supplies the list, the user's id and the loading
 * status, while one-time events from the same cubit become toasts. The toolbar and the list share
 * one scroller ref, so a double click on the bar can scroll the list to its top.
 */
import { useRef } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Assets } from '@common/assets.ts';
import { showToast } from '@common/dialog/toast.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { DefaultToolBar } from '@common/layout/default_toolbar.tsx';
import { useKeyboardInset } from '@common/theme/keyboard_inset.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { DiaryFeedList } from '../feed/diary_feed_list.tsx';
import { scrollToTop } from '../feed/scroll_to_top.ts';
import { OpenDiaryCubitToken, type OpenDiaryOnce } from './open_diary_cubit.ts';

/** The public entries of every family: the maintainer's pushed page, and every other caregiver's diary tab. */
export function OpenDiaryPage() {
  const s = useS();
  // Once events carry only a text to show; they go to a toast and leave the rendered state alone.
  const cubit = usePageCubit(OpenDiaryCubitToken, { handleOnceListener: (once: OpenDiaryOnce) => showToast(once.text) });
  const state = useCubitState(cubit);
  const insets = useSafeArea();
  const keyboard = useKeyboardInset();
  // Handed to the list, which owns the scrolling element. It is null until that element is
  // attached, so the double-click handler checks it first.
  const scroller = useRef<HTMLDivElement>(null);
  // Decides only whether the toolbar has a back button: the maintainer gets one, while for any
  // other scope, including the initial none, it is left out.
  const maintainer = state.scope === BabyScope.maintainer;
  return (
    <DefaultLayout bottomSafeArea={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-testid="open-diary-tool-bar" onDoubleClick={() => scroller.current && scrollToTop(scroller.current)}>
          <DefaultToolBar title={s.publicDiary} showBack={maintainer} icon={<span data-testid="open-diary-icon" style={{ display: 'flex' }}>{Assets.icons.navDiary.svg({ width: 24, height: 24 })}</span>} />
        </div>
        <div style={{ flex: 1, minHeight: 0, marginTop: 8, padding: '0 6px' }}>
          <DiaryFeedList
            diaries={state.diaryList}
            keyOf={(_, index) => `skeleton_${index}`}
            isOpen
            userId={state.user?.id ?? ''}
            skeleton={state.status !== DataStatus.loaded}
            gap={0}
            scroller={scroller}
            onRefresh={() => cubit.fetchDiary()}
            actions={(diary, index) => ({
              // A favour is addressed by position, so the index must match the cubit's current
              // diaryList; delete and report below go by the entry's id instead.
              onFavor: () => cubit.changeFavor(index),
              // Called after the card's editor has closed. It goes through getCachedData, whereas
              // a refresh of the list calls fetchDiary.
              onUpdate: () => cubit.getCachedData(),
              onDelete: () => void cubit.deleteDiary(diary.id ?? ''),
              onReport: (reason) => void cubit.reportDiary(diary.id ?? '', reason),
              onHide: (creatorId) => void cubit.hideCreator(creatorId),
            })}
            footer={<div style={{ height: keyboard + insets.bottom }} />}
          />
        </div>
      </div>
    </DefaultLayout>
  );
}

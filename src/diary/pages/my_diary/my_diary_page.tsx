/*
 * Draws the my-diary tab from the cubit's state: a header with the title and the way to the public
 * feed, below it either the entry list or an empty view, and a floating write button. User actions
 * go to the cubit, whose new state renders the page again. The public feed and the write sheet
 * work outside this cubit, so the page has it read the service's list again once either is done.
 */
import { useRef } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets, lottieUrl } from '@common/assets.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { MainChildPage } from '@common/layout/main_child_page.tsx';
import { LottieAnimation } from '@common/lottie_animation.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { DiaryRoutes } from '../../diary_routes.ts';
import { DiaryBottomSheet } from '../diary_bottom_sheet/diary_bottom_sheet.tsx';
import { DiaryFeedList } from '../feed/diary_feed_list.tsx';
import { scrollToTop } from '../feed/scroll_to_top.ts';
import { MyDiaryCubitToken } from './my_diary_cubit.ts';

/**
 * Serves both as the page's side padding and as the gap between cards, so changing it moves both.
 */
const side = 13;

/** The diary tab of a maintainer: the current baby's entries, the write button and the way to the public feed. */
export function MyDiaryPage() {
  const s = useS();
  const cubit = usePageCubit(MyDiaryCubitToken);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const insets = useSafeArea();
  // Shared by the list, which scrolls and pulls on it, and the header, whose double click scrolls
  // it to the top. The empty view does not receive it, hence the null check in the header.
  const scroller = useRef<HTMLDivElement>(null);
  // False in the init, loading and error states alike, not just while a fetch runs.
  const loaded = state.status === DataStatus.loaded;
  const name = state.myBaby?.baby.name;
  // The baby arrives after the first render, so the fixed text stands in until then; an empty name
  // falls back to it as well.
  const title = name ? s.whoseDiary(name) : 'diary page';

  const openPublic = async () => {
    await navigator.push(DiaryRoutes.openDiary);
    // The cubit holds a copy of the service's list, so likes or deletes made on the other page
    // would not show here without this. It sends no request.
    cubit.getCachedData();
  };
  const write = async () => {
    await DiaryBottomSheet.show();
    // Runs however the sheet was closed, since its result is not looked at; without a new entry
    // the same list is published again.
    cubit.getCachedData();
  };

  // Stays mounted while not loaded so that the opacity can fade over 420 ms. Being invisible does
  // not stop clicks or keyboard focus, which is why it is also disabled and ignores the pointer.
  const writeButton = (
    <button
      type="button"
      aria-label={s.diaryWriteLabel}
      data-testid="diary-write-button"
      disabled={!loaded}
      onClick={() => void write()}
      style={{
        width: 65, height: 65, padding: 0, border: 'none', borderRadius: '50%', background: 'transparent', cursor: 'pointer',
        opacity: loaded ? 1 : 0, transition: 'opacity 420ms', pointerEvents: loaded ? 'auto' : 'none',
      }}
    >
      {Assets.icons.createDiaryBtn.svg({ width: 65, height: 65 })}
    </button>
  );

  return (
    <MainChildPage floatingButton={writeButton}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${insets.top}px ${side}px 0`, boxSizing: 'border-box' }}>
        <header
          data-testid="my-diary-top-bar"
          onDoubleClick={() => scroller.current && scrollToTop(scroller.current)}
          style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44, flexShrink: 0, marginBottom: 8 }}
        >
          {Assets.icons.navDiary.svg({ width: 24, height: 24 })}
          <h1
            data-testid="my-diary-title"
            style={{
              ...T.headline.medium, color: C.textTitle, margin: 0, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
              ...(state.status === DataStatus.loading ? { color: 'transparent', background: '#EDE7DE', borderRadius: 8 } : {}),
            }}
          >
            {title}
          </h1>
          <CustomButton text={s.showDiary} width="auto" height={32} fontSize={13} onTap={() => void openPublic()} />
        </header>
        <div style={{ flex: 1, minHeight: 0 }}>
          {state.diaryList.length === 0 ? (
            <div data-testid="my-diary-empty" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <LottieAnimation src={lottieUrl('packages/common/assets/lottie/no_data.json') ?? ''} loop style={{ width: 140, height: 120 }} />
              <p style={{ ...T.body.medium, color: C.textSub, textAlign: 'center', whiteSpace: 'pre-line', margin: '12px 0 0' }}>{s.noDiary}</p>
            </div>
          ) : (
            <DiaryFeedList
              diaries={state.diaryList}
              keyOf={(diary, index) => diary.id ?? `entry_${index}`}
              isOpen={false}
              userId={state.user?.id ?? ''}
              skeleton={!loaded}
              gap={side}
              scroller={scroller}
              onRefresh={() => cubit.fetchDiary()}
              actions={(diary, index) => ({
                // Goes by position, so `index` has to be the place in `state.diaryList`; the
                // delete below goes by id instead.
                onFavor: () => cubit.changeFavor(index),
                // The cubit takes no part in the edit itself, so it just copies the service's list
                // anew.
                onUpdate: () => cubit.getCachedData(),
                // Not awaited, because the cubit handles a refusal itself by restoring the list
                // and raising an alert.
                onDelete: () => void cubit.deleteDiary(diary.id ?? ''),
              })}
              footer={<div style={{ height: insets.bottom + 100 }} />}
            />
          )}
        </div>
      </div>
    </MainChildPage>
  );
}

import { type ReactNode, type RefObject } from 'react';
import type { Diary } from '../../model/diary.ts';
import { DiaryCard, type DiaryCardProps } from '../shared/diary_card.tsx';
import { DiaryCardSkeleton } from './diary_card_skeleton.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';
import { WindowedList } from './windowed_list.tsx';

/** What a feed gives each card besides the entry. */
export type FeedCardActions = (diary: Diary, index: number) => Omit<DiaryCardProps, 'diary' | 'isOpen' | 'userId'>;

/**
 * A feed's cards in a column that always scrolls, refreshes when pulled, and mounts only the cards
 * near the screen; while `skeleton` holds every card is drawn as its placeholder.
 */
export function DiaryFeedList({ diaries, keyOf, isOpen, userId, skeleton, gap, actions, scroller, onRefresh, footer }: {
  diaries: readonly Diary[];
  keyOf: (diary: Diary, index: number) => string;
  isOpen: boolean;
  userId: string;
  skeleton: boolean;
  gap: number;
  actions: FeedCardActions;
  scroller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  footer: ReactNode;
}) {
  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <WindowedList
          items={diaries.map((diary, index) => ({ key: keyOf(diary, index), item: diary }))}
          scroller={scroller}
          gap={gap}
          render={(diary, index) =>
            skeleton ? <DiaryCardSkeleton /> : <DiaryCard diary={diary} isOpen={isOpen} userId={userId} {...actions(diary, index)} />
          }
        />
        {footer}
      </div>
    </PullToRefresh>
  );
}

import type { CSSProperties } from 'react';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { defaultLocale } from '@common/l10n/message_lookup.ts';
import { tapTarget } from '@common/tap_target.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import type { Diary } from '../../model/diary.ts';
import { openDiaryMenu } from './diary_card_menus.ts';
import { diaryCardAge, diaryCardDate, relationText } from './diary_card_texts.ts';
import { DiaryPicturePager, showsPager } from './diary_picture_pager.tsx';

export interface DiaryCardProps {
  diary: Diary;
  /** True in the public feed: the baby's name in the header, and other people's entries get the report menu. */
  isOpen: boolean;
  onDelete: () => void;
  /** Runs once the editor opened from this card has closed. */
  onUpdate: () => void;
  onFavor: () => void;
  /** The signed-in user's id, or "". */
  userId: string;
  /** Given by the public feed only: reports the entry with the reason as shown. */
  onReport?: (reason: string) => void;
  /** Given by the public feed only: hides every entry of that writer. */
  onHide?: (creatorId: string) => void;
}

const iconButton: CSSProperties = {
  width: tapTarget, height: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer',
  display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0,
};

/**
 * One diary entry of a feed: who wrote it at what age of the baby, its text, its date, its
 * pictures, the heart with its count and the menu. It holds no state; every action goes back to
 * the feed. Texts from other users are shown as plain text.
 */
export function DiaryCard({ diary, isOpen, onDelete, onUpdate, onFavor, userId, onReport, onHide }: DiaryCardProps) {
  const s = useS();
  const locale = defaultLocale() ?? 'ko';
  const age = diaryCardAge(diary.babyBirthday, diary.createdAt, s);
  const relation = relationText(diary.creatorRelation, s);
  const relationView = relation && <span style={{ ...T.label.small, color: C.textSub, flexShrink: 0 }}>{relation}</span>;
  const ageView = <span data-testid="diary-card-age" style={{ ...T.label.medium, color: C.primaryDark, minWidth: 0 }}>{age}</span>;
  return (
    <article
      data-testid="diary-card"
      style={{ margin: 7, background: '#FFFFFF', borderRadius: 16, boxShadow: '0 2px 8px rgba(122, 91, 91, 0.12)', overflow: 'hidden' }}
    >
      <div style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
        {isOpen ? (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ ...T.headline.medium, color: C.textTitle, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {diary.babyName ?? ''}
              </span>
              {relationView}
            </div>
            <div style={{ marginTop: 4 }}>{ageView}</div>
          </>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            {ageView}
            {relationView}
          </div>
        )}
        <p data-testid="diary-card-content" style={{ ...T.body.medium, color: C.textBody, lineHeight: 1.4, margin: '12px 0 8px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {diary.content ?? ''}
        </p>
        <div data-testid="diary-card-date" style={{ ...T.label.small, color: C.textSub, marginBottom: 12 }}>
          {diaryCardDate(diary.createdAt, locale)}
        </div>
      </div>
      {showsPager(diary.assets) && <DiaryPicturePager assets={diary.assets} />}
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(6)}px` }}>
        <button type="button" aria-label={s.diaryLikeLabel} aria-pressed={diary.favor} onClick={onFavor} style={iconButton}>
          {(diary.favor ? Assets.icons.heartOn : Assets.icons.heartOff).svg({ width: 22, height: 22 })}
        </button>
        <span style={{ ...T.label.medium, color: C.primaryDark, flex: 1 }}>{s.likeDiary(diary.favorCount ?? 0)}</span>
        <button
          type="button"
          aria-label={s.diaryMoreLabel}
          onClick={() => void openDiaryMenu(diary, isOpen, userId, { onDelete, onUpdate, onReport, onHide }, s)}
          style={iconButton}
        >
          {Assets.icons.more.svg({ width: 22, height: 22 })}
        </button>
      </div>
    </article>
  );
}

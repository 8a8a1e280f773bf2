import { Assets } from '@common/assets.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import type { S } from '@common/l10n/message_set.ts';
import { C } from '@common/theme/app_theme.ts';
import type { Diary } from '../../model/diary.ts';
import { reportReasons } from '../../model/report_reason.ts';
import { DiaryBottomSheet } from '../diary_bottom_sheet/diary_bottom_sheet.tsx';
import { DiaryActionSheet, type DiaryBottomSheetItemProps } from './diary_action_sheet.tsx';
import { hideAccountText, reportText } from './diary_card_messages.ts';

/** The grab handle and the space around the rows, and one row. */
const sheetFrame = 90;
const reasonsFrame = 75;
const rowHeight = 50;

export interface DiaryCardActions {
  onDelete: () => void;
  onUpdate: () => void;
  onReport?: (reason: string) => void;
  onHide?: (creatorId: string) => void;
}

/** Other people's entries in the public feed get the report menu; every other entry the edit menu. */
export const diaryMenuKind = (diary: Diary, isOpen: boolean, userId: string): 'report' | 'edit' =>
  isOpen && diary.creatorId !== userId ? 'report' : 'edit';

/** Edit opens the editor on the entry and runs `onUpdate` once it has closed; remove asks first. */
export function editMenu(diary: Diary, actions: DiaryCardActions, s: S): DiaryBottomSheetItemProps[] {
  return [
    {
      icon: Assets.icons.pencil,
      label: s.editDiary,
      onTap: async () => {
        await DiaryBottomSheet.show({ diary, updateMode: true });
        actions.onUpdate();
      },
    },
    {
      icon: Assets.icons.trash,
      label: s.removebutton,
      onTap: () => void InfoDialog.show(s.removeNotice, { title: s.deleteDiary, cancel: true, cancelText: s.undobutton, positive: actions.onDelete }),
    },
  ];
}

/** The report reasons, each sent exactly as shown. */
export function reasonsMenu(onReport: (reason: string) => void): DiaryBottomSheetItemProps[] {
  return reportReasons.map((reason) => ({ label: reason, onTap: () => onReport(reason) }));
}

/** Hiding the writer's posts and reporting, each only where the feed takes it. */
export function reportMenu(diary: Diary, actions: DiaryCardActions, s: S): DiaryBottomSheetItemProps[] {
  const { onHide, onReport } = actions;
  const creatorId = diary.creatorId;
  const rows: DiaryBottomSheetItemProps[] = [];
  if (onHide && creatorId !== null) rows.push({ icon: Assets.icons.hidden, label: hideAccountText, onTap: () => onHide(creatorId) });
  if (onReport) {
    const reasons = reasonsMenu(onReport);
    rows.push({ icon: Assets.icons.notify, color: C.alert, label: reportText, onTap: () => DiaryActionSheet.show(reasons, reasonsHeight(reasons.length), s.diaryReportReasonsLabel) });
  }
  return rows;
}

export const menuHeight = (rows: number): number => sheetFrame + rowHeight * rows;
export const reasonsHeight = (rows: number): number => reasonsFrame + rowHeight * rows;

/** What the card's more button opens. */
export async function openDiaryMenu(diary: Diary, isOpen: boolean, userId: string, actions: DiaryCardActions, s: S): Promise<void> {
  const rows = diaryMenuKind(diary, isOpen, userId) === 'report' ? reportMenu(diary, actions, s) : editMenu(diary, actions, s);
  if (rows.length > 0) await DiaryActionSheet.show(rows, menuHeight(rows.length));
}

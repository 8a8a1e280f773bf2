import type { ComponentType } from 'react';
import { MemoBoxPhotoBox } from './memo_photo/memo_box_photo_box.tsx';
import type { PopupContentKind } from './popup_content_kind.ts';

/** Stands in for the content views of the kinds until they are built: the memo and the pictures alone. */
function ContentStandIn() {
  return (
    <div data-testid="popup-content-stand-in">
      <MemoBoxPhotoBox />
    </div>
  );
}

/** The content view of each kind; `empty` shows nothing. */
const contents: Record<PopupContentKind, ComponentType | null> = {
  AMilkPump: ContentStandIn,
  AMother: ContentStandIn,
  ABottleFeeding: ContentStandIn,
  ADiaper: ContentStandIn,
  ASleep: ContentStandIn,
  AFood: ContentStandIn,
  AHospital: ContentStandIn,
  ATemperature: ContentStandIn,
  ABath: ContentStandIn,
  AMedicine: ContentStandIn,
  ASnack: ContentStandIn,
  ADrink: ContentStandIn,
  APlay: ContentStandIn,
  ATummy: ContentStandIn,
  AHeight: ContentStandIn,
  AWeight: ContentStandIn,
  ADefault: ContentStandIn,
  empty: null,
};

/** The content the holder chose for the shown record's kind (`getContentByRecordType`). */
export function PopupContent({ kind }: { kind: PopupContentKind }) {
  const View = contents[kind];
  return View === null ? null : <View />;
}

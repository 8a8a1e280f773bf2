import { contentViews } from './content/content_views.ts';
import type { PopupContentKind } from './popup_content_kind.ts';

/** The content the holder chose for the shown record's kind (`getContentByRecordType`). */
export function PopupContent({ kind }: { kind: PopupContentKind }) {
  const View = contentViews[kind];
  return View === null ? null : <View />;
}

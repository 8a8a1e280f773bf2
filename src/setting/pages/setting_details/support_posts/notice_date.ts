import { DateTime } from '@core/model/date_time.ts';
import { pad2 } from '@core/utils/pad2.ts';

/**
 * A notice's date as "yyyy년 MM월 dd일", from the date the text writes: a text with a zone keeps its
 * own day, never shifted into the device's zone. A text that is no date gives "".
 */
export function noticeDateText(updatedAt: string): string {
  const date = DateTime.tryParse(updatedAt);
  if (date === null) return '';
  return `${String(date.year).padStart(4, '0')}년 ${pad2(date.month)}월 ${pad2(date.day)}일`;
}

import { DateTime } from '@core/model/date_time.ts';
import { Promotion, PromotionStatus, PromotionType } from '@engagement/tokens.ts';

/** An open promotion for the event pages' tests; a link to a partner's page unless told otherwise. */
export const testPromotion = (id: string, { type = PromotionType.link as PromotionType, content = `https://event.pimsy.example/${id}`, localThumbnailPath = null as string | null } = {}) =>
  new Promotion({
    id,
    title: `이벤트 ${id}`,
    thumbnail: `file-${id}`,
    content,
    type,
    startDate: DateTime.local(2026, 12, 1),
    endDate: DateTime.local(2026, 12, 31),
    status: PromotionStatus.open,
    creatorId: 'admin',
    localThumbnailPath,
  });

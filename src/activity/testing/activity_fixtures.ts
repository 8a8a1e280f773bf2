/** An activity as the back end sends it, a left-and-right breastfeeding of the morning of 26 August 2024 (UTC). */
export const activityBody = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'act-1',
  measureAt: '2024-08-26T05:03:22.123Z',
  createdAt: '2024-08-26T05:04:00.000Z',
  key: 'breastfeeding',
  memo: 'left first',
  creatorId: 'user-1',
  records: [
    { key: 'time/left', value: '5', unit: 'minute' },
    { key: 'time/right', value: '7', unit: 'minute' },
  ],
  galleries: [{ id: 3, fileId: 'file-3' }],
  auto: false,
  inputType: 'manual',
  ...changes,
});

/** A day of the timeline with the given items, local midnight in UTC+9. */
export const timelineDay = (items: unknown[], changes: Record<string, unknown> = {}) => ({
  date: '2024-08-26T00:00:00+09:00',
  memo: 'a calm day',
  items,
  ...changes,
});

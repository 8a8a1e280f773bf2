/** One entry as the back end sends it; `overrides` replace or add keys. */
export const diaryBody = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'd-1',
  content: 'first steps',
  favorCount: 2,
  creatorId: 'u-1',
  creatorRelation: 'MOM',
  favor: false,
  open: true,
  babyId: 7,
  babyName: 'Haneul',
  babyBirthday: '2024-01-01T00:00:00.000',
  createdAt: '2024-08-26T05:03:22.123Z',
  updatedAt: null,
  assets: [],
  ...overrides,
});

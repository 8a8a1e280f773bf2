/** A promotion as the back end sends it: an open link promotion of December 2026. */
export const promotionBody = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'promo-1',
  title: 'Winter event',
  thumbnail: 'file-7',
  content: 'https://example.com/winter',
  type: 'LINK',
  startDate: '2026-12-01T00:00:00.000Z',
  endDate: '2026-12-31T23:59:59.000Z',
  status: 'OPEN',
  creatorId: 'admin-1',
  updaterId: null,
  ...changes,
});

/** The caller's enrolment as the promotion's detail lists it. */
export const participantBody = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  userId: 'user-1',
  contract: '010-1234-5678',
  contractType: 'PHONE',
  promotionId: 'promo-1',
  status: null,
  ...changes,
});

/** The reasons a user may give for reporting an entry, sent as written. */
export const reportReasons = ['마음에 들지 않습니다.', '폭력, 혐오 또는 학대', '사기 또는 스팸', '거짓 정보'] as const;

export type ReportReason = (typeof reportReasons)[number];

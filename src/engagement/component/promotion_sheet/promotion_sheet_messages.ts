/** The promotion sheet's own texts. */
export const hideForTodayLabel = '오늘 하루 보지 않기';
export const closeLabel = '닫기';

// The feeds' own texts, shown as written in every language.

export const deleteFailedText = '일기를 삭제하지 못했습니다. 다시 시도해 주세요.';
export const reportFailedText = '신고하지 못했습니다. 다시 시도해 주세요.';
export const reportedText = '신고되었습니다.';
export const throttledLog = '갱신 시간 딜레이';
export const loadFailedText = '일기를 불러오지 못했습니다. 다시 시도해 주세요.';

// The timeline's own texts.

export const addFailedText = '기록을 저장하지 못했습니다. 다시 시도해 주세요.';
export const deleteFailedText = '기록을 삭제하지 못했습니다.';
export const loadFailedText = '타임라인을 불러오지 못했습니다.';

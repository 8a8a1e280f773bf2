// The scheduled timeline's own texts.

export const loadFailedText = '일정을 불러오지 못했습니다. 이 기기에 저장된 일정을 보여 드립니다.';
export const deleteFailedText = '기록을 삭제하지 못했습니다.';

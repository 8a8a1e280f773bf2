/** The add page's own texts, shown as written in every language. */
export const extraEntryTitle = '추가 일정';
export const deleteExtraEntry = '일정 삭제';
export const editScheduleLabel = '등록일정 편집';
export const changeDateTitle = '기록 날짜 변경';
export const registrationOnQuestion = "일정 등록 모드를 활성 하시겠습니까?\n'네' 터치시 등록 일정을 보조양육자에게 전달합니다.";
export const registrationOffQuestion = "일정 등록 모드를 비활성 하시겠습니까?\n '네' 터치시 일정 기록모드로 변경됩니다.";
export const registrationNo = '아니요';
export const registrationYes = '예';

/** The pop-up's own texts, shown as written in every language. */
export const deleteConfirmText = '삭제하시겠습니까?';
export const deleteConfirmTitle = '기록 삭제';
export const saveFailedText = '저장하지 못했습니다. 다시 시도해 주세요.';

// The unit page's own texts, shown as written in every language.

export const unitSaveFailed = '단위를 저장하지 못했습니다. 다시 시도해 주세요.';
export const noCurrentBaby = '선택된 아기가 없습니다.\n아기를 먼저 추가해 주세요.';

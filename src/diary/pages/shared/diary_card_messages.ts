// The diary card's own texts, shown as written in every language.

export const unbornAgeText = '아직 뱃속에 있어요~';
export const relationPrefix = 'from. ';
export const hideAccountText = '이 계정의 게시물 보지 않기';
export const reportText = '신고';

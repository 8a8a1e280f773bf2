/** The policy page's own texts, shown as written in every language. */
export const unknownErrorTitle = 'Unknown error';
export const unknownErrorText = '알 수 없는 에러. 관리자에게 문의 바랍니다.';

// The account page's own texts, shown as written in every language.

export const nicknameLabel = '닉네임';
export const nicknameHint = '사용할 닉네임을 입력하세요.';
export const savedText = '변경되었습니다.';
export const saveFailedText = '변경실패';
export const withdrawTitle = '회원 탈퇴';
export const withdrawQuestion = '회원 탈퇴시 연결된 아기와의 연결이 끊어집니다. 탈퇴하시겠습니까?';
export const withdrawCancel = '아니요';
export const withdrawConfirm = '예';
/** The most characters each field takes. */
export const emailLimit = 50;
export const nicknameLimit = 20;

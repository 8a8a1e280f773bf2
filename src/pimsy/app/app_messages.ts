// The app's own texts, shown over whichever page is open.

export const signInExpiredTitle = '경고';
export const signInExpiredMessage = '인증이 만료되었습니다.\n다시 로그인 후 이용 해주세요.';

// The sign-in screen's own texts.

export const accountHint = '계정을 입력하세요.';
export const passwordHint = '비밀번호를 입력하세요.';
export const signInLabel = '로그인';
export const signUpLabel = '회원가입';
export const googleSignInLabel = 'Google로 시작하기';
export const kakaoSignInLabel = '카카오로 시작하기';

export const authFailedMessage = '인증에 실패하였습니다.';
/**
 * For a back-end step that fails with something other than an ApiException.
 */
export const socialAuthFailedMessage = '소셜 인증 실패';
export const enterAccountMessage = '아이디와 비밀번호를 입력하세요.';
/**
 * Covers codes -401 and -404 alike, so the text does not tell which of the two was wrong.
 */
export const wrongPasswordMessage = '아이디 또는 비밀번호가 일치하지 않습니다.';
export const takenAccountMessage = '이미 가입된 계정입니다.';

/** Shown when creating an account fails, whichever way the account was being made. */
export const signUpFailedMessage = '회원가입에 실패하였습니다. 잠시 후에 다시 시도하세요.';

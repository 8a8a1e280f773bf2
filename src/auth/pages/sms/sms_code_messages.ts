// The SMS code dialog's own texts.

export const smsDialogTitle = '전화번호 및 본인 인증';
export const smsDialogMessage = '전화번호 입력 후 인증번호를 입력하세요.';
export const phoneNumberHint = '전화번호';
export const sendCodeLabel = '인증번호';
export const codeHint = '인증번호';
export const verifyLabel = '인증';
export const cancelLabel = '취소';
export const enrollLabel = '참여';

export const codeSentMessage = '인증번호가 발송되었습니다.';
export const codeNotSentMessage = '인증번호 발송 실패.';
export const verifiedMessage = '인증되었습니다.';
export const unknownErrorMessage = '알 수 없는 에러.';

/** Why the back end refused a code, by its status. */
export const verifyErrorMessages: ReadonlyMap<number, string> = new Map([
  [-1010, '만료된 코드입니다.'],
  [-1011, '일치하지 않는 인증번호 입니다.'],
  [-1012, '인증 가능 횟수를 초과하였습니다.'],
]);

/** What the user is told once the caller's action has answered. */
export function enrollResultMessage(status: number): string {
  if (status === 200) return '참여 신청이 완료되었습니다.';
  if (status === -409) return '이미 참여신청 완료한 프로모션입니다.';
  return `에러가 발생했습니다.\n Error code : ${status}`;
}

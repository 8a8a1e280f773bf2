// The invite-caregiver screen's own texts.

export const cancelFailedText = '초대를 취소하지 못했습니다. 다시 시도해 주세요.';
export const copiedText = '양육자 인증번호를 복사했습니다.';
export const acceptedText = '초대장이 수락되었습니다!';
export const expiredText = '초대장이 만료되었습니다. 다시 시도해 주세요.';

/** The text the user shares: the code, then the app's invite link, which does not carry the code. */
export const inviteShareText = (code: string, link: string) => `양육자 인증번호: ${code}\n${link}`;

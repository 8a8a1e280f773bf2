/** The promotion page's own texts. */
export const alreadyJoinedMessage = '이미 참여 완료한 프로모션입니다.';

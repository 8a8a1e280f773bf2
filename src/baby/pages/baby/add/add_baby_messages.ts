// The add-baby wizard's own texts.

/** Why the back end refused a caregiver's code, by its error code. */
export const codeMessages: Readonly<Record<number, string>> = {
  [-101]: '인증번호가 일치하지 않습니다.\n확인 후 다시 입력하세요.',
  [-102]: '만료된 인증번호 입니다.\n확인 후 다시 입력하세요.',
};
export const unknownError = '알 수 없는 에러';
export const incompleteCode = '인증 번호를 모두 입력해주세요.';

export const photoDeniedText = '아기의 프로필과 다이어리에 사진을 저장하기 위해서는 사진 접근 권한이 필요합니다.\n\n설정에서 권한을 허용해주세요.';
export const addFailedText = '아기 추가 실패.';

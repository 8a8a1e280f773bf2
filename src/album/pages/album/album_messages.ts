// The album page's own texts, the same in every language.

export const downloadConfirm = '사진을 다운로드 하시겠습니까?';
export const downloadConfirmNo = '아니요';
export const downloadConfirmYes = '예';
export const photoDeniedText = '아기의 프로필과 다이어리에 사진을 저장하기 위해서는 사진 접근 권한이 필요합니다.\n\n설정에서 권한을 허용해주세요.';
export const downloadProgress = (saved: number, selected: number) => `Complete ${saved}/${selected}`;

/** The pop-up's own texts, shown as written in every language. */
export const saveFailedText = '저장하지 못했습니다. 다시 시도해 주세요.';
export const photoDeniedText = '아기의 프로필과 다이어리에 사진을 저장하기 위해서는 사진 접근 권한이 필요합니다.\n\n설정에서 권한을 허용해주세요.';

// The editor's own texts, shown as written in every language.

export const contentHint = '일기 내용을 작성할수 있습니다.';
export const emptyDiaryText = '내용과 사진이 모두 비어있는 다이어리는 생성할 수 없습니다.';
export const photoDeniedText = '다이어리에 사진을 저장하기 위해서는\n사진 접근 권한이 필요합니다.\n\n설정에서 권한을 허용해주세요.';
/** The most characters an entry's text takes. */
export const contentLimit = 500;

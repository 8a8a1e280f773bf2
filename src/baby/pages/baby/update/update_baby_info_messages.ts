// The update-baby screen's own texts.

export const photoDeniedText = '아기의 프로필 사진을 변경하기 위해서는 사진 접근 권한이 필요합니다. 설정에서 권한을 허용해주세요.';
/**
 * A refused delete shows this text.
 */
export const updateFailedText = '변경이 실패하였습니다.';
export const updatedText = '변경되었습니다.';
export const deleteNotice = '아기 정보 삭제시 아기와의 모든 정보가 삭제되고 연결이 끊어집니다.';
export const deleteTitle = (babyName: string) => `${babyName} 정보 삭제`;
export const deleteConfirm = '아기 정보 삭제';
/**
 * For a thrown value that is no Error, whose own text goes to the log instead.
 */
export const unknownError = '알 수 없는 에러';

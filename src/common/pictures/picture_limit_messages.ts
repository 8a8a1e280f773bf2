/** The picture dialogs' own texts, shown as written in every language. */
export const dailyLimitText = (remaining: number) => `사진 업로드는 하루에 100장만 가능합니다.\n 남은 장수: ${remaining}`;
export const photoDeniedTitle = '사진 접근 권한 허용 안함';
export const openSettingsLabel = '설정으로 이동';

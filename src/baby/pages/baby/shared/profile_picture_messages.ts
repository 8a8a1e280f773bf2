// The texts of picking a profile picture, shared by the add-baby and update-baby screens.

export const photoDeniedTitle = '사진 접근 권한 허용 안함';
export const openSettingsLabel = '설정으로 이동';

// The push-consent page's own texts, shown as written in every language.

export const alarmTitle = '알림 설정';
export const infoLabel = '정보성 알림';
export const advLabel = '광고성 알림';
export const consentUpdateFailed = '알림 설정을 바꾸지 못했습니다. 다시 시도해 주세요.';
export const consentLoadFailed = '알림 설정을 불러오지 못했습니다.';

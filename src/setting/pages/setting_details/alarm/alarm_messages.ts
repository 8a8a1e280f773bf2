// The push-consent page's own texts, shown as written in every language.

export const alarmTitle = '알림 설정';
export const infoLabel = '정보성 알림';
export const advLabel = '광고성 알림';

// The settings screen's own texts, shown as written in every language.

export const deviceCardTitle = '연결 기기 관리';
export const deviceRowTitle = '핌시단지';
export const alarmRowTitle = '알림 설정';
export const ongoingEventRowTitle = '진행 중인 이벤트';
export const signOutQuestion = '정말로 로그아웃 하시겠습니까?';
export const signOutCancel = '취소';
export const signOutConfirm = '예';
export const versionPrefix = 'version ';

/** The event list's own texts. */
export const ongoingEventTitle = '진행 중인 이벤트';

/** The inquiry form's own texts, shown as written in every language. */
export const emailMissingText = '이메일이 입력되지 않았습니다.';
export const emailFormatText = '이메일 형식이 잘못되었습니다.';
export const questionHint = '문의 내용을 입력하세요.';
export const sendButtonLabel = '문의 발송';
export const sentTitle = '안내';
export const sentText = '고객님의 문의 내용이 정상적으로 발송되었습니다.';
export const sendFailedText = '고객님의 문의가 발송에 실패했습니다.';
export const sendAgainLabel = '다시 시도';

// The baby-info screen's own texts.

export const disconnectQuestion = '정말 아기와의 연결을 끊으시겠습니까?';

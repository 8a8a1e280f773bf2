// The main page's own texts.

export const babiesUnreachableMessage = '아기 정보를 불러오지 못했습니다.\n네트워크 연결을 확인한 뒤 다시 시도해 주세요.';
export const retryLabel = '다시 시도';

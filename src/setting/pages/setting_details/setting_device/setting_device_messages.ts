// The connected-device page's own texts, shown as written in every language.

export const jarTitle = '핌시 단지';
export const noDeviceText = '연결된 기기가 없습니다.';

// The timeline's own texts around the day list, shown as written in every language.

export const bornButtonText = '아기가 태어났어요!';

// The add-activity page's own texts.

export const saveFailedText = '기록을 저장하지 못했습니다. 다시 시도해 주세요.';
export const picturesFailedText = (count: number) => `사진 ${count}장을 올리지 못했습니다. 다시 저장하면 그 사진만 올립니다.`;
export const reactionFailedText = '변경 내용을 저장하지 못했습니다. 다시 시도해 주세요.';

// The start guide's own texts, page by page.

export const diaryGuideTexts = {
  title: '우리 아기를 위한',
  headline: '육아 다이어리',
  body: '핌시는 아기의 수유,배변,수면 등을 기록하는\n 육아 다이어리 서비스입니다.',
};

/**
 * The newline in `body` shows as a line break because the guide page renders it with `pre-line`,
 * which drops the space after it.
 */
export const albumGuideTexts = {
  title: '우리 가족을 위한',
  headline: '아기 앨범',
  body: '핌시의 아기앨범으로 손쉽게 관리하고\n 공유하세요~!',
};

export const registerGuideTexts = {
  title: '핌시와 함께 키워요~',
  headline: '아기 등록',
  body: '핌시 서비스 이용을 위해 아기 등록이\n 필요합니다.',
};

export const registerBabyLabel = '아기 등록';

import type { GuidePageProps } from './guide_page.tsx';
import { albumGuideTexts, diaryGuideTexts, registerGuideTexts } from './start_guide_messages.ts';

/** The start guide's pages, in order. */
export const guidePages: readonly GuidePageProps[] = [
  { ...diaryGuideTexts, animation: 'packages/common/assets/lottie/guide_01.json' },
  { ...albumGuideTexts, animation: 'packages/common/assets/lottie/guide_02.json' },
  { ...registerGuideTexts, animation: 'packages/common/assets/lottie/guide_03.json' },
];

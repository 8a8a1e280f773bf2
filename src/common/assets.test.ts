/*
 * Checks that each known animation path resolves to an address with the right file name, and that
 * an unknown path gives none.
 */
import { describe, expect, it } from 'vitest';
import { loadingAnimationPath, lottieUrl } from './assets.ts';

describe('frame animation addresses', () => {
  it.each([
    ['packages/common/assets/lottie/no_data.json', 'no_data'],
    ['packages/common/assets/lottie/guide_01.json', 'guide_01'],
    ['packages/common/assets/lottie/guide_02.json', 'guide_02'],
    ['packages/common/assets/lottie/guide_03.json', 'guide_03'],
    [loadingAnimationPath, 'loading_ani_color'],
  ])('%s is served as its own file', (path, file) => {
    // `[^/]*` allows a build hash between name and extension, as in `/no_data-abc123.json`.
    expect(lottieUrl(path)).toMatch(new RegExp(`/${file}[^/]*\\.json`));
  });

  it('names no file for a path the app does not ship', () => {
    expect(lottieUrl('packages/common/assets/lottie/missing.json')).toBeUndefined();
  });
});

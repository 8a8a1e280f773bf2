import { buildKeys } from './build_keys.ts';

/** Start-up initialisation of the social-login provider's SDK with the app's native key. */
export interface SocialLoginSdk {
  init(): Promise<void>;
}

export const browserSocialLoginSdk: SocialLoginSdk = {
  // No provider SDK runs in a browser; the key is only checked for its form when one is configured.
  async init() {
    const key = buildKeys.kakaoNativeAppKey;
    if (key !== '' && !/^[0-9a-f]{32}$/.test(key)) throw new Error('PIMSY_KAKAO_NATIVE_APP_KEY must be 32 lowercase hex digits');
  },
};

export class MemorySocialLoginSdk implements SocialLoginSdk {
  initialised = 0;
  async init(): Promise<void> {
    this.initialised += 1;
  }
}

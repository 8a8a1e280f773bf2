/** Client keys come from the build's environment (PIMSY_* variables), never from committed files. */
export const buildKeys = {
  kakaoNativeAppKey: (import.meta.env.PIMSY_KAKAO_NATIVE_APP_KEY as string | undefined) ?? '',
  pushProjectOptions: (import.meta.env.PIMSY_PUSH_OPTIONS as string | undefined) ?? '',
};

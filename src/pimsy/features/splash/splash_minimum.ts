/** The splash stays on screen at least this long, sign-in included. */
export const minimumSplashMs = 1000;

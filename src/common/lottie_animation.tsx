import { lazy, Suspense, type CSSProperties } from 'react';

// The light player draws SVG only, which is all the app's animations need; it loads with the first one shown.
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

/** A frame animation from its file's address. */
export function LottieAnimation({ src, loop, style }: { src: string; loop: boolean; style?: CSSProperties }) {
  return (
    <Suspense>
      <LottieLight src={src} autoplay loop={loop} style={style} />
    </Suspense>
  );
}

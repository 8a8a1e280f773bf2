/*
 * Draws one guide page from its props alone: title, headline, body text and an animation box in a
 * column. It keeps no state and has no replay control. With `loop` off the animation runs through
 * once, and a parent that wants it again has to mount the page anew, for instance under a new key.
 */
import { lottieUrl } from '@common/assets.ts';
import { LottieAnimation } from '@common/lottie_animation.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

export interface GuidePageProps {
  title: string;
  headline: string;
  body: string;
  /** Package path of the page's animation. */
  animation: string;
}

const titleColor = '#7A5B5B';

/** One page of the start guide; its animation plays once each time the page is built. */
export function GuidePage({ title, headline, body, animation }: GuidePageProps) {
  // Without a usable URL the animation is left out, but its box keeps the height of `h(480)`, so
  // the layout stays the same.
  const src = lottieUrl(animation);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ height: h(50) }} />
      <p style={{ ...T.display.small, fontSize: 16, fontWeight: 800, color: titleColor, margin: 0 }}>{title}</p>
      <div style={{ height: h(3) }} />
      <h2 style={{ ...T.display.medium, fontSize: 21, fontWeight: 800, color: titleColor, margin: 0 }}>{headline}</h2>
      <div style={{ height: h(12) }} />
      <p style={{ ...T.body.large, fontSize: 14, fontWeight: 700, color: '#BBA98B', margin: 0, padding: `0 ${w(45)}px`, width: '100%', boxSizing: 'border-box', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {body}
      </p>
      <div data-animation={animation} style={{ height: h(480), width: '100%' }}>
        {src && <LottieAnimation src={src} loop={false} style={{ width: '100%', height: '100%' }} />}
      </div>
    </section>
  );
}

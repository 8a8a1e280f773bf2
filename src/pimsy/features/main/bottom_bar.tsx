/*
 * Draws the main page's bottom navigation: a bar with a round notch cut from its top edge and a
 * separate button for the baby tab. The selected tab is owned by the parent, which passes it in as
 * navPosition and hears of taps through onTap. The bar itself therefore changes nothing on a tap
 * until a new position comes back.
 */
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { Assets, type SvgGenImage } from '@common/assets.ts';
import { LocalImage } from '@common/local_image.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { w } from '@common/theme/screen.ts';
import { MainTab } from './main_tabs.ts';
import './bottom_bar.css';

/**
 * Excludes the bottom safe area, which is added where the bar is drawn.
 */
export const barHeight = 70;
const buttonSize = 64;
/**
 * 64 / 2 + 3 = 35, so the notch's radius is 3 pixels larger than the button's.
 */
const notchRadius = buttonSize / 2 + 3;

/**
 * Both numbers are MainTab values, not positions counted from the left.
 */
interface BarProps {
  navPosition: number;
  onTap: (index: number) => void;
}

/**
 * The selected item is fully opaque and marked as the current page for assistive technology; the
 * others are dimmed to half.
 */
function NavBarItem({ index, icon, label, navPosition, onTap }: BarProps & { index: number; icon: SvgGenImage; label: string }) {
  return (
    <button
      type="button"
      className="nav-bar-item"
      aria-current={index === navPosition ? 'page' : undefined}
      style={{ opacity: index === navPosition ? 1 : 0.5 }}
      onClick={() => onTap(index)}
    >
      {icon.svg({ width: 24, height: 24, colorFilter: '#FFFFFF' })}
      <span style={{ height: 5 }} />
      <span style={{ ...T.label.small, fontSize: 12, fontWeight: 900, lineHeight: 1.2, color: '#FFFFFF', textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/** The bar of the main page: four tabs around a notch that holds the baby button. */
export function BottomBar({ navPosition, onTap, myBaby }: BarProps & { myBaby: MyBaby }) {
  const s = useS();
  const insets = useSafeArea();
  // In a mask, transparent parts are cut away and opaque ones stay. The half pixel between radius
  // 35 and 35.5 softens the edge of the cut.
  const notch = `radial-gradient(circle at 50% 0, transparent ${notchRadius}px, #000 ${notchRadius + 0.5}px)`;
  // The baby button is a sibling of the nav, not a child, because a mask also clips everything
  // inside its element. The gap in the bar selects the same tab as the button, so a tap just
  // beside it still counts. The button's label falls back to the outer name only when the baby's
  // own name is null or undefined.
  return (
    <div className="bottom-bar-area" style={{ height: barHeight + insets.bottom }}>
      <nav
        className="bottom-bar"
        // Taps between the tabs land here and do nothing.
        onClick={(e) => e.stopPropagation()}
        style={{ height: barHeight + insets.bottom, paddingBottom: insets.bottom, mask: notch, WebkitMask: notch }}
      >
        <NavBarItem index={MainTab.home} icon={Assets.icons.navHome} label={s.navHome} navPosition={navPosition} onTap={onTap} />
        <NavBarItem index={MainTab.diary} icon={Assets.icons.navDiary} label={s.navDiary} navPosition={navPosition} onTap={onTap} />
        <span className="bottom-bar-gap" style={{ width: w(60) }} onClick={() => onTap(MainTab.myBaby)} />
        <NavBarItem index={MainTab.album} icon={Assets.icons.album} label={s.babyAlbum} navPosition={navPosition} onTap={onTap} />
        <NavBarItem index={MainTab.setting} icon={Assets.icons.navSetting} label={s.navSetting} navPosition={navPosition} onTap={onTap} />
      </nav>
      <button
        type="button"
        className="baby-button"
        aria-label={myBaby.baby.name ?? myBaby.name}
        style={{
          width: buttonSize,
          height: buttonSize,
          top: 25 - buttonSize / 2,
          background: navPosition === MainTab.myBaby ? '#FFE587' : '#F9F5EE',
        }}
        onClick={() => onTap(MainTab.myBaby)}
      >
        <LocalImage path={myBaby.baby.profileLocalPath} testId="baby-picture" style={{ width: 55, height: 55, borderRadius: 27.5 }} />
      </button>
    </div>
  );
}

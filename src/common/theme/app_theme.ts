import { AppColor } from './app_color.ts';
import { capFontSize, type ScreenMetrics } from './screen_metrics.ts';
import {
  materialOnSurface, materialTypeScale, textRoles, type TextRole, type TextStyle, type TextStyleSet, type TextTheme,
} from './text_style.ts';

export const appFontFamily = '"NanumSquareRound", "Noto Sans", sans-serif';

/** Size in design units with its cap, and weight, of the roles the app restyles; the others keep the scale's own. */
const roleSizes: Partial<Record<TextRole, { size: number; cap?: number; weight: number }>> = {
  displayMedium: { size: 21, cap: 24, weight: 800 },
  displaySmall: { size: 16, cap: 18, weight: 800 },
  headlineLarge: { size: 19, cap: 25, weight: 800 },
  headlineMedium: { size: 16, cap: 19, weight: 800 },
  titleSmall: { size: 14, weight: 700 },
  bodyLarge: { size: 14, cap: 16, weight: 700 },
  bodyMedium: { size: 15, cap: 17, weight: 500 },
  bodySmall: { size: 13, cap: 15, weight: 400 },
  labelLarge: { size: 15, cap: 17, weight: 700 },
  labelMedium: { size: 14, cap: 16, weight: 700 },
  labelSmall: { size: 13, cap: 15, weight: 400 },
};

export interface ThemeData {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly scaffoldBackgroundColor: string;
  readonly cursorColor: string;
  readonly textTheme: TextTheme;
  /** Pushed pages slide in from the right over the old one, and an edge swipe goes back. */
  readonly pageTransition: 'slideFromRight';
}

/** The app's light theme for one frame size; everything is computed anew on each read. */
export class AppTheme {
  constructor(readonly context: ScreenMetrics) {}

  get textTheme(): TextTheme {
    const theme = {} as Record<TextRole, TextStyle>;
    for (const role of textRoles) {
      const base = materialTypeScale[role];
      const own = roleSizes[role];
      theme[role] = {
        ...base,
        fontFamily: appFontFamily,
        color: materialOnSurface,
        ...(own && { fontSize: capFontSize(this.context, own.size, own.cap), fontWeight: own.weight }),
      };
    }
    return theme;
  }

  get theme(): ThemeData {
    const c = C;
    return {
      brightness: 'light',
      primaryColor: c.primary,
      primaryColorLight: '#BFB2AA',
      primaryColorDark: c.primaryDark,
      scaffoldBackgroundColor: c.background,
      cursorColor: c.primary,
      textTheme: this.textTheme,
      pageTransition: 'slideFromRight',
    };
  }
}

const set = (theme: AppTheme, role: 'display' | 'headline' | 'title' | 'body' | 'label'): TextStyleSet => ({
  small: theme.textTheme[`${role}Small`],
  medium: theme.textTheme[`${role}Medium`],
  large: theme.textTheme[`${role}Large`],
});

/** The text styles by role. */
export class AppText {
  constructor(readonly theme: AppTheme) {}
  get display(): TextStyleSet { return set(this.theme, 'display'); }
  get headline(): TextStyleSet { return set(this.theme, 'headline'); }
  get title(): TextStyleSet { return set(this.theme, 'title'); }
  get body(): TextStyleSet { return set(this.theme, 'body'); }
  get label(): TextStyleSet { return set(this.theme, 'label'); }
}

let assignedText: AppText | undefined;
let assignedColor: AppColor | undefined;

function assigned<V extends object>(value: V | undefined, name: string): V {
  if (!value) throw new Error(`${name} is read before the app root assigned it`);
  return value;
}

const deferTo = <V extends object>(read: () => V): V =>
  new Proxy({} as V, { get: (_, key) => Reflect.get(read(), key) });

/** The text styles every screen reads; assigned by the app root on each of its renders. */
export const T: AppText = deferTo(() => assigned(assignedText, 'T'));
/** The palette every screen reads; assigned by the app root on each of its renders. */
export const C: AppColor = deferTo(() => assigned(assignedColor, 'C'));

/** Sets `T` and `C` for the frame size of this render and gives the theme they were made from. */
export function assignThemeGlobals(screen: ScreenMetrics): AppTheme {
  const theme = new AppTheme(screen);
  assignedColor = AppColor.basic();
  assignedText = new AppText(theme);
  return theme;
}

/** A text style in the shape React's `style` takes: sizes in px, `lineHeight` as a multiple of the size. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
}

/** The three styles of one text role, smallest first. */
export interface TextStyleSet {
  readonly small: TextStyle;
  readonly medium: TextStyle;
  readonly large: TextStyle;
}

export const textRoles = [
  'displayLarge', 'displayMedium', 'displaySmall',
  'headlineLarge', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall',
  'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelMedium', 'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextTheme = Record<TextRole, TextStyle>;

type Geometry = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing'>;
const g = (fontSize: number, lineHeightPx: number, fontWeight: number, letterSpacing: number): Geometry => ({
  fontSize, fontWeight, lineHeight: lineHeightPx / fontSize, letterSpacing,
});

/** The 2021 Material type scale, English-like geometry: where the app's roles start from. */
export const materialTypeScale: Record<TextRole, Geometry> = {
  displayLarge: g(57, 64, 400, -0.25),
  displayMedium: g(45, 52, 400, 0),
  displaySmall: g(36, 44, 400, 0),
  headlineLarge: g(32, 40, 400, 0),
  headlineMedium: g(28, 36, 400, 0),
  headlineSmall: g(24, 32, 400, 0),
  titleLarge: g(22, 28, 400, 0),
  titleMedium: g(16, 24, 500, 0.15),
  titleSmall: g(14, 20, 500, 0.1),
  bodyLarge: g(16, 24, 400, 0.5),
  bodyMedium: g(14, 20, 400, 0.25),
  bodySmall: g(12, 16, 400, 0.4),
  labelLarge: g(14, 20, 500, 0.1),
  labelMedium: g(12, 16, 500, 0.5),
  labelSmall: g(11, 16, 500, 0.5),
};

/** Text colour of the scale on a light surface. */
export const materialOnSurface = '#1D1B20';

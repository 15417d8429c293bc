import type { TextStyle } from 'react-native';
import { INTER_FAMILIES, type InterWeight } from './fonts/inter_families';

export { INTER_FAMILIES, type InterWeight } from './fonts/inter_families';
export { useInterFonts } from './fonts/inter_fonts';

const NAMED_WEIGHTS: Record<string, number> = {
  normal: 400,
  regular: 400,
  bold: 700,
  thin: 100,
  ultralight: 200,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

/** A weight as a number (400 for anything unreadable). */
function weightNumber(weight: TextStyle['fontWeight'] | undefined): number {
  if (weight == null) return 400;
  if (typeof weight === 'number') return weight;
  const named = NAMED_WEIGHTS[weight.toLowerCase()];
  if (named !== undefined) return named;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : 400;
}

/** The bundled weight closest to the asked one (ties go to the heavier face). */
export function interWeight(weight: TextStyle['fontWeight'] | undefined): InterWeight {
  const asked = weightNumber(weight);
  if (asked <= 400) return 400;
  if (asked >= 700) return 700;
  return (Math.round(asked / 100) * 100) as InterWeight;
}

/** The family name that draws Inter at a weight. */
export function interFamily(weight: TextStyle['fontWeight'] | undefined): string {
  return INTER_FAMILIES[interWeight(weight)];
}

/**
 * The weight a theme style is drawn at. Our styles carry the weight in their family and set no
 * `fontWeight`: a browser would otherwise thicken an already heavy face a second time.
 */
export function textStyleWeight(style: TextStyle | undefined): InterWeight {
  if (!style) return 400;
  if (style.fontWeight != null) return interWeight(style.fontWeight);
  for (const [weight, family] of Object.entries(INTER_FAMILIES)) {
    if (family === style.fontFamily) return Number(weight) as InterWeight;
  }
  return 400;
}

function interStyle(
  fontSize: number,
  weight: TextStyle['fontWeight'] | undefined,
  color: string,
  fontStyle: TextStyle['fontStyle'] = 'normal',
): TextStyle {
  return {
    fontFamily: interFamily(weight),
    fontSize,
    color,
    letterSpacing: 0,
    fontStyle,
  };
}

/** The twenty theme colours as CSS colour texts (all opaque). */
const COLORS = {
  primary: '#EC407A',
  secondary: '#7E57C2',
  tertiary: '#42A5F5',
  alternate: '#EEEEEE',
  primaryText: '#212121',
  secondaryText: '#757575',
  primaryBackground: '#FFFFFF',
  secondaryBackground: '#FAFAFA',
  accent1: '#AD1457',
  accent4: '#BDBDBD',
  success: '#26A69A',
  warning: '#FFCA28',
  error: '#EF5350',
  info: '#FFFFFF',
  pink50: '#FCE4EC',
  deepPurple50: '#EDE7F6',
  blue50: '#E3F2FD',
  blue400: '#42A5F5',
  deepPurple400: '#7E57C2',
  success400: '#4ADE80',
} as const;

export type ThemeColorName = keyof typeof COLORS;

/** A pregnancy stage's card: a pale box, a softer first line and the stage's own colour. */
export interface StageCardColors {
  readonly box: string;
  readonly caption: string;
  readonly title: string;
}

/**
 * Every colour the app draws, by the role it plays: the twenty theme colours under their theme
 * names, then the roles they do not name. Only this file writes a colour literal (lint checks).
 */
const TEAL_50 = '#E0F2F1';

export const colors = {
  ...COLORS,
  /** Text and icons on a coloured fill (buttons, selected chips, the picture view's close). */
  onPrimary: '#FFFFFF',
  /** Cards, sheets, app bars, fields and tables. */
  surface: '#FFFFFF',
  /** The faint band under a wheel's middle entry (0x19212121). */
  wheelSelectionBand: 'rgba(33, 33, 33, 0.098)',
  /** Dark enough to read on the pale tints of the daily-log chips. */
  textOnTint: '#5F5F5F',
  /** The dim behind a sheet or a dialog. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** The shadow under raised views on the web. */
  shadow: 'rgba(0, 0, 0, 0.24)',
  /** A dialog's body text. */
  dialogText: '#494949',
  snackBarBackground: '#323232',
  snackBarText: '#FFFFFF',
  /** The snack bar after a report was sent, and after a post was saved. */
  reportSentSnackBar: '#26A658',
  savedSnackBar: '#4ADE80',
  snackBarTextOnLight: '#212121',
  /** The full-screen picture's backdrop. */
  pictureBackdrop: '#000000',
  /** An icon nobody gave a colour. */
  iconDefault: '#000000',
  /** A form button nobody gave a colour. */
  buttonDefaultBackground: '#F7F2FA',
  /** An unchosen reason chip in the report sheet. */
  chipUnselected: '#E0E3E7',
  /** The profile's unchosen tab. */
  tabUnselected: '#EAEAEB',
  /** The nutrition search field's frame. */
  searchFieldBorder: '#DBDBDB',
  /** The start-up failure's text. */
  startFailureText: '#57636c',
  chartGrid: '#607D8B',
  chartLine: '#2196F3',
  chartBorder: '#000000',
  chartTooltip: '#000000',
  /** The three nutrient shares. */
  protein: COLORS.primary,
  carbohydrate: COLORS.tertiary,
  fat: COLORS.warning,
  /** The pale tint of the mood chips and of the fourth stage. */
  teal50: TEAL_50,
  /** The five pregnancy stages, first to last. */
  stageCards: [
    { box: COLORS.pink50, caption: '#E385A5', title: COLORS.primary },
    { box: COLORS.deepPurple50, caption: '#A691CB', title: COLORS.secondary },
    { box: COLORS.blue50, caption: '#90CAF9', title: COLORS.tertiary },
    { box: TEAL_50, caption: '#80CBC4', title: COLORS.success },
    { box: '#FFF8E1', caption: '#FFE082', title: COLORS.warning },
  ] as readonly StageCardColors[],
} as const;

/** Font sizes, smallest to largest; the theme's text styles use the same steps. */
export const typeScale = {
  tiny: 10,
  small: 12,
  medium: 14,
  large: 16,
  xLarge: 18,
  title: 20,
  titleLarge: 22,
  headline: 24,
  display: 32,
} as const;

/** Gaps and paddings. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii. */
export const radii = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
} as const;

/** The eleven text styles, built once: every view reads them on every render. */
const STYLES = {
  headlineLarge: interStyle(typeScale.display, 600, COLORS.primaryText),
  headlineMedium: interStyle(typeScale.headline, 400, COLORS.primaryText),
  headlineSmall: interStyle(typeScale.headline, 500, COLORS.primaryText),
  titleLarge: interStyle(typeScale.titleLarge, 500, COLORS.primaryText),
  titleSmall: interStyle(typeScale.large, 500, COLORS.info),
  labelLarge: interStyle(typeScale.large, 400, COLORS.secondaryText),
  labelMedium: interStyle(typeScale.medium, 400, COLORS.secondaryText),
  labelSmall: interStyle(typeScale.small, 400, COLORS.secondaryText),
  bodyLarge: interStyle(typeScale.large, 400, COLORS.primaryText),
  bodyMedium: interStyle(typeScale.medium, 400, COLORS.primaryText),
  bodySmall: interStyle(typeScale.small, 400, COLORS.primaryText),
} as const;

export type ThemeTextStyleName = keyof typeof STYLES;

export type ThemeTypography = { readonly [K in ThemeTextStyleName]: TextStyle };

/** The app's theme: colours and text styles. There is only the light theme. */
export abstract class LoomcraftTheme {
  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly warning: string;
  abstract readonly error: string;
  abstract readonly info: string;
  abstract readonly pink50: string;
  abstract readonly deepPurple50: string;
  abstract readonly blue50: string;
  abstract readonly blue400: string;
  abstract readonly deepPurple400: string;
  abstract readonly success400: string;

  abstract readonly typography: ThemeTypography;

  get headlineLarge(): TextStyle {
    return this.typography.headlineLarge;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleLarge(): TextStyle {
    return this.typography.titleLarge;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get labelSmall(): TextStyle {
    return this.typography.labelSmall;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }

  /**
   * The theme. The argument (a context, in callers that have one) changes nothing: there is no dark
   * theme, and the one theme is a constant, so this is cheap on every render.
   */
  static of(_context?: unknown): LoomcraftTheme {
    return LIGHT_MODE_THEME;
  }
}

export class LightModeTheme extends LoomcraftTheme {
  readonly primary = COLORS.primary;
  readonly secondary = COLORS.secondary;
  readonly tertiary = COLORS.tertiary;
  readonly alternate = COLORS.alternate;
  readonly primaryText = COLORS.primaryText;
  readonly secondaryText = COLORS.secondaryText;
  readonly primaryBackground = COLORS.primaryBackground;
  readonly secondaryBackground = COLORS.secondaryBackground;
  readonly accent1 = COLORS.accent1;
  readonly accent4 = COLORS.accent4;
  readonly success = COLORS.success;
  readonly warning = COLORS.warning;
  readonly error = COLORS.error;
  readonly info = COLORS.info;
  readonly pink50 = COLORS.pink50;
  readonly deepPurple50 = COLORS.deepPurple50;
  readonly blue50 = COLORS.blue50;
  readonly blue400 = COLORS.blue400;
  readonly deepPurple400 = COLORS.deepPurple400;
  readonly success400 = COLORS.success400;

  readonly typography: ThemeTypography = STYLES;
}

const LIGHT_MODE_THEME: LoomcraftTheme = Object.freeze(new LightModeTheme());

/** The eleven text styles, for styles built once at module level. */
export const typography: ThemeTypography = STYLES;

export interface TextStyleOverride {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

export const TextStyleHelper = {
  /**
   * A new Inter style from the given colour, size and weight, each one not given taken from the
   * style; letter spacing 0 and the style's font style. Nothing else of the style carries over.
   * The weight picks the family (see `interFamily`).
   */
  override(
    style: TextStyle | undefined,
    { color, fontSize, fontWeight }: TextStyleOverride = {},
  ): TextStyle {
    const weight = fontWeight != null ? interWeight(fontWeight) : textStyleWeight(style);
    return interStyle(
      fontSize ?? style?.fontSize ?? 14,
      weight,
      color ?? (typeof style?.color === 'string' ? style.color : COLORS.primaryText),
      style?.fontStyle === 'italic' ? 'italic' : 'normal',
    );
  },
};

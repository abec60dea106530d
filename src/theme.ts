// The app's colours and theme: a light theme on the chain's red.

export const colors = {
  primary: '#D9321B',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  onBackground: '#000000',
  onSurface: '#000000',
  primaryVariant: '#3700B3',
  secondaryVariant: '#018786',
  /** Disabled buttons. */
  disabled: '#BDBDBD',
  bodyText: '#000000',
  displayText: '#FFFFFF',
  decoration: '#D9321B',
  /** A switch's track when off: 3 : 1 against the surface, so the switch shows either way. */
  switchTrackOff: '#767676',
} as const;

/** How much of a disabled control shows; its colours fade with it. */
export const disabledOpacity = 0.38;

export const statusBarColor = colors.primary;

/** Least contrast of body text with its background; large text (24 points, or 18.66 bold) needs 3. */
export const minTextContrast = 4.5;

function channelLuminance(value: number): number {
  const share = value / 255;
  return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque "#RRGGBB" colour, 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not an opaque #RRGGBB colour: ${hex}`);
  const [red, green, blue] = match.slice(1).map((part) => channelLuminance(parseInt(part, 16)));
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** Contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Text colour for a filled chip or button: white where it reads, else the dark text colour. */
export function textColorOn(background: string): string {
  return contrastRatio(colors.onPrimary, background) >= minTextContrast ? colors.onPrimary : colors.onSurface;
}

/** The window widths where the layout changes: phones below `tablet`, desktops from `desktop`. */
export const breakpoints = { tablet: 600, desktop: 1024 } as const;

export type ScreenSize = 'phone' | 'tablet' | 'desktop';

/** Which of the three layouts a window `width` px wide gets. */
export function screenSize(width: number): ScreenSize {
  if (width >= breakpoints.desktop) return 'desktop';
  return width >= breakpoints.tablet ? 'tablet' : 'phone';
}

/** How each layout lays out the page. */
export const layouts: Record<ScreenSize, { gridColumns: number }> = {
  phone: { gridColumns: 2 },
  tablet: { gridColumns: 3 },
  desktop: { gridColumns: 5 },
};

/** The page's content is at most this wide, centred in a wider window. */
export const contentMaxWidth = 1200;

/**
 * The width that sizes measured against the window (a feed's title) take on wider screens, so
 * that texts keep their phone sizes there; phones use their own width.
 */
export function phoneScaleWidth(width: number): number {
  return screenSize(width) === 'phone' ? width : 412;
}

// The app's colours and theme: a light theme on the chain's red.

export const colors = {
  primary: '#E3361D',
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
  decoration: '#E3361D',
} as const;

export const statusBarColor = colors.primary;

/** Length of the theme's animated changes, in milliseconds. */
export const themeAnimationMs = 200;

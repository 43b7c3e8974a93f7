// The app's one theme. Ionic reads it through its CSS variables, set once before the first screen.
import { cssColor } from './color';

export interface AppTheme {
  brightness: 'light';
  fontFamily: string;
  /** Families tried after `fontFamily`, ending in system fonts that have Arabic glyphs. */
  fontFallbacks: readonly string[];
  primaryColor: number;
  primaryColorDark: number;
  colorScheme: {
    primary: number;
    secondary: number;
    background: number;
    outlineVariant: number;
  };
  dividerColor: number;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  appBarTheme: { scrolledUnderElevation: number };
}

const PRIMARY = 0xff00d49c;
const DIVIDER = 0xffdbdbdb;
const WHITE = 0xffffffff;

let built: AppTheme | null = null;

function buildTheme(): AppTheme {
  return {
    brightness: 'light',
    fontFamily: 'Hacen_Algeria',
    fontFallbacks: ['Noto Sans Arabic', 'Noto Naskh Arabic', 'Segoe UI', 'Tahoma', 'Geeza Pro', 'sans-serif'],
    primaryColor: PRIMARY,
    primaryColorDark: PRIMARY,
    colorScheme: { primary: PRIMARY, secondary: PRIMARY, background: WHITE, outlineVariant: DIVIDER },
    dividerColor: DIVIDER,
    canvasColor: WHITE,
    scaffoldBackgroundColor: WHITE,
    appBarTheme: { scrolledUnderElevation: 0 },
  };
}

/** Built on first use. */
export const appTheme: { readonly current: AppTheme } = {
  get current(): AppTheme {
    built ??= buildTheme();
    return built;
  },
};

function rgb(argb: number): [number, number, number] {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

/** Ionic's shade (12 % towards black) and tint (10 % towards white) of a colour. */
function mix(argb: number, towards: number, amount: number): string {
  const [r, g, b] = rgb(argb);
  const to = (c: number) => Math.round(c + (towards - c) * amount);
  return cssColor(0xff000000 | (to(r) << 16) | (to(g) << 8) | to(b));
}

function colorVariables(name: string, argb: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(argb),
    [`--ion-color-${name}-rgb`]: rgb(argb).join(', '),
    [`--ion-color-${name}-contrast`]: '#ffffff',
    [`--ion-color-${name}-contrast-rgb`]: '255, 255, 255',
    [`--ion-color-${name}-shade`]: mix(argb, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(argb, 255, 0.1),
  };
}

/** The CSS variables that carry the theme; Ionic and our own style sheets read them. */
export function themeVariables(theme: AppTheme = appTheme.current): Record<string, string> {
  const families = [theme.fontFamily, ...theme.fontFallbacks]
    .map((family) => (family === 'sans-serif' ? family : `"${family}"`))
    .join(', ');
  return {
    ...colorVariables('primary', theme.colorScheme.primary),
    ...colorVariables('secondary', theme.colorScheme.secondary),
    '--ion-font-family': families,
    '--ion-background-color': cssColor(theme.colorScheme.background),
    '--ion-background-color-rgb': rgb(theme.colorScheme.background).join(', '),
    '--ion-toolbar-background': cssColor(theme.canvasColor),
    '--ion-item-background': cssColor(theme.canvasColor),
    '--ion-border-color': cssColor(theme.dividerColor),
    '--app-divider-color': cssColor(theme.dividerColor),
    '--app-outline-variant': cssColor(theme.colorScheme.outlineVariant),
  };
}

/**
 * Puts the theme on the document. Light and dark mode show the same theme, so the page declares
 * itself light whatever the system asks.
 */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
  root.style.colorScheme = 'light';
}

/*
 * Keeps the app's colours, sizes and font in one constant object and copies part of them into CSS
 * custom properties on a given root element, where Ionic and style sheets can read them. The
 * primary colour and the swatch built at load time both come from the global variables.
 */
import { color1, createMaterialColor } from './global_variable';

/** The app's one theme (there is no dark theme). */
export const AppThemes = {
  // A getter, because the constant it returns is declared further down: reading it while this
  // object is being built would throw.
  get lightTheme() {
    return lightTheme;
  },
};

const swatch = createMaterialColor();

const lightTheme = {
  pageBackground: '#FFFFFF',
  primary: color1,
  primarySwatch: swatch,
  titleBarBackground: color1,
  iconColor: color1,
  listTileIconColor: color1,
  outlinedButtonBorder: `1px solid ${color1}`,
  displayLarge: { color: '#000000', fontSize: 30, fontWeight: 500 },
  fontFamily: 'Poppins',
  raisedButton: {
    background: color1,
    pressedBackground: '#4CAF50',
    shadow: '#000000',
    elevation: 10,
    paddingInline: 20,
    radius: 10,
  },
  /** Page backgrounds named by the screens. */
  greenPage: '#E8F5E9',
  greyListPage: '#F6F6F6',
  red: '#F44336',
} as const;

export type Theme = typeof lightTheme;

/** Puts the theme into CSS custom properties (Ionic reads its own names). */
export function applyTheme(root: HTMLElement, theme: Theme = AppThemes.lightTheme): void {
  const set = (name: string, value: string) => root.style.setProperty(name, value);
  set('--ion-color-primary', theme.primary);
  // Written out as a literal, so it does not follow a change of the primary colour.
  set('--ion-color-primary-rgb', '11,92,4');
  set('--ion-color-primary-contrast', '#FFFFFF');
  set('--ion-color-primary-contrast-rgb', '255,255,255');
  set('--ion-color-primary-shade', theme.primarySwatch[700]);
  set('--ion-color-primary-tint', theme.primarySwatch[300]);
  set('--ion-background-color', theme.pageBackground);
  set('--ion-font-family', `${theme.fontFamily}, sans-serif`);
  // One property per swatch entry; the entry 700, for example, becomes --app-primary-700.
  for (const [shade, colour] of Object.entries(theme.primarySwatch)) set(`--app-primary-${shade}`, colour);
  set('--app-primary', theme.primary);
  set('--app-green-page', theme.greenPage);
  set('--app-grey-page', theme.greyListPage);
  set('--app-red', theme.red);
  set('--app-raised-pressed', theme.raisedButton.pressedBackground);
}

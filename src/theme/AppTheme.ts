import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argb } from './color';

export interface AppThemeData {
  /**
   * The UI library's theme, made at its first read: the first screen draws without the library, so its theme
   * modules run only with the pages and dialogs (where modules run at their first use).
   */
  readonly paper: MD3Theme;
  readonly primary: string;
  readonly onPrimary: string;
  readonly screenBackground: string;
  readonly appBarBackground: string;
  readonly appBarIcon: string;
  /** Icons outside the title bar; undefined means the platform default. */
  readonly icon?: string;
  /**
   * Separate from `paper.colors.error`: both themes put #d50000ff here, while the Paper scheme
   * gets #b00020ff.
   */
  readonly errorColor: string;
  /**
   * Only the dark theme sets this and `buttonColor`; a reader of the light one gets undefined.
   */
  readonly focusColor?: string;
  readonly buttonColor?: string;
  readonly displayLarge: { readonly fontFamily: string; readonly color: string };
  readonly bodyLarge: { readonly fontFamily: string; readonly color: string; readonly fontSize?: number };
}

const rubik = 'Rubik';

/** The part of the colour scheme both themes have in common. */
const sharedSchemeColors = {
  secondary: argb(0xff03dac6),
  secondaryContainer: argb(0xff018786),
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  background: argb(0xffffffff),
  onBackground: argb(0xff000000),
  surface: argb(0xffffffff),
  onSurface: argb(0xff000000),
};

/** Colour constants and the two themes; only the dark one is ever in effect. */
export class AppTheme {
  static readonly _darkAppbarColor = argb(0xff37474f);
  static readonly _darkIconColor = argb(0xffb0bec5);
  static readonly _darkErrorColor = argb(0xffd50000);
  static readonly _lightPrimaryColor = argb(0xffeceff1);
  static readonly _lightOnPrimaryColor = argb(0xffb0bec5);
  static readonly _lightPrimaryVaraint = argb(0xff37474f);
  static readonly _lightIconColor = argb(0xff455a64);
  static readonly _lightErrorColor = argb(0xffd50000);

  private static _dark: AppThemeData | undefined;
  private static _light: AppThemeData | undefined;

  static get darkTheme(): AppThemeData {
    // Builds only while the field is undefined; later reads return the same object, so a change
    // made to it would show everywhere the theme is used.
    return (AppTheme._dark ??= makeDark());
  }

  static get lightTheme(): AppThemeData {
    return (AppTheme._light ??= makeLight());
  }
}

function makeDark(): AppThemeData {
  const primary = argb(0xff121212);
  const onPrimary = argb(0xffffffff);
  const textColor = argb(0xb3ffffff);
  return {
    primary,
    onPrimary,
    screenBackground: primary,
    appBarBackground: AppTheme._darkAppbarColor,
    appBarIcon: AppTheme._darkIconColor,
    icon: onPrimary,
    errorColor: AppTheme._darkErrorColor,
    focusColor: onPrimary,
    buttonColor: argb(0x8a000000),
    displayLarge: { fontFamily: rubik, color: textColor },
    bodyLarge: { fontFamily: rubik, color: textColor, fontSize: 14 },
    get paper() {
      return (darkPaper ??= makeDarkPaper(primary, onPrimary));
    },
  };
}

let darkPaper: MD3Theme | undefined;
let lightPaper: MD3Theme | undefined;

function makeDarkPaper(primary: string, onPrimary: string): MD3Theme {
  return {
    ...MD3DarkTheme,
    // The scheme keeps the light brightness mark the design was made with; the colours are what matter.
    dark: false,
    colors: {
      ...MD3DarkTheme.colors,
      primary,
      onPrimary,
      primaryContainer: argb(0xff000000),
      onPrimaryContainer: argb(0xff464646),
      ...sharedSchemeColors,
    },
    fonts: {
      ...MD3DarkTheme.fonts,
      displayLarge: { ...MD3DarkTheme.fonts.displayLarge, fontFamily: rubik },
      bodyLarge: { ...MD3DarkTheme.fonts.bodyLarge, fontFamily: rubik, fontSize: 14 },
    },
  };
}

function makeLight(): AppThemeData {
  const textColor = argb(0xdd000000);
  return {
    primary: AppTheme._lightPrimaryColor,
    onPrimary: AppTheme._lightOnPrimaryColor,
    screenBackground: AppTheme._lightPrimaryColor,
    appBarBackground: argb(0xff2196f3),
    appBarIcon: AppTheme._lightIconColor,
    errorColor: AppTheme._lightErrorColor,
    displayLarge: { fontFamily: rubik, color: textColor },
    bodyLarge: { fontFamily: rubik, color: textColor },
    get paper() {
      return (lightPaper ??= makeLightPaper());
    },
  };
}

function makeLightPaper(): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: AppTheme._lightPrimaryColor,
      onPrimary: AppTheme._lightOnPrimaryColor,
      ...sharedSchemeColors,
    },
    fonts: {
      ...MD3LightTheme.fonts,
      displayLarge: { ...MD3LightTheme.fonts.displayLarge, fontFamily: rubik },
      bodyLarge: { ...MD3LightTheme.fonts.bodyLarge, fontFamily: rubik },
    },
  };
}

import { DarkTheme, type Theme } from 'expo-router';

import { colors } from '../ui/theme';
import { headerTitleOptions } from './headerTitleOptions';

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.bg,
    card: colors.card,
    text: colors.text,
    border: colors.border,
  },
};

/** Headers sit on the screen background, without shadow, titles in extra-bold type. */
export const headerOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerShadowVisible: false,
  headerTintColor: colors.text,
  ...headerTitleOptions,
};

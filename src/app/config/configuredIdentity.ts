/*
 * Holds constant data only: the names, package id, description and icon the app carries, and its
 * light colour scheme.
 */
import type { ColorScheme } from '../theme/colorScheme';
import type { AppIdentity } from './appIdentity';

export const configuredIdentity = {
  appName: 'Tidewave Music',
  shortName: 'Tidewave',
  packageName: 'com.tidewave.music',
  description: 'Three albums of calm instrumental music that play offline, with a sleep timer.',
  icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
} as const satisfies AppIdentity;

/**
 * Colours carry alpha in the top byte, then red, green and blue: 0xff206150 is opaque, and without
 * its leading ff it would be fully transparent.
 */
export const configuredColorScheme: ColorScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

import { DefaultTheme, type Theme } from '@react-navigation/native';

/** On a phone the navigators keep the platform's own fonts in their headers and tab labels. */
export const navigationTheme: Theme = DefaultTheme;

import { DarkTheme, type Theme } from '@react-navigation/native';

/** The containers draw the screen background of the dark palette until a screen paints its own. */
export function navigationTheme(): Theme {
  return { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#121927', card: '#121927' } };
}

import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { useStyles } from '../../theme';
import { useThemeNameNow } from '../text';

export type ScreenType = 'default' | 'center' | 'full' | 'noHeader';

export interface ScreenProps {
  type?: ScreenType;
  scroll?: boolean;
  safeView?: boolean;
  testID?: string;
  children?: ReactNode;
}

const FRAME = {
  default: 'screen',
  center: 'screenCenter',
  full: 'screenFull',
  noHeader: 'screenWithoutHeader',
} as const;

/** The outermost element of every screen; its status-bar look is fixed when the screen is created. */
export function Screen({
  type = 'default',
  scroll = false,
  safeView = false,
  testID,
  children,
}: ScreenProps) {
  const styles = useStyles();
  const themeName = useThemeNameNow();
  const [barStyle] = useState<'light' | 'dark'>(() => (themeName === 'dark' ? 'light' : 'dark'));
  return (
    <KeyboardAvoidingView
      testID={testID}
      // The screen is the page's main landmark on the web: readers and axe find its content in one.
      role="main"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.flex, safeView && styles.safeAreaBottom, styles[FRAME[type] ?? 'screen']]}
    >
      <StatusBar style={barStyle} />
      {scroll ? <ScrollView>{children}</ScrollView> : children}
    </KeyboardAvoidingView>
  );
}

import { useStyles } from '../../theme';
import { Text } from '../text';

/** The error line at the top of a form screen; a screen reader announces it as it appears. */
export function HeaderErrorMsg({ message }: { message?: string }) {
  const styles = useStyles();
  return (
    <Text
      style={styles.headerErrorMsg}
      accessibilityLiveRegion="polite"
      {...(message ? { accessibilityRole: 'alert' as const } : null)}
    >
      {message}
    </Text>
  );
}

import { useStyles } from '../../theme';
import { Text } from '../text';

export function HeaderErrorMsg({ message }: { message?: string }) {
  const styles = useStyles();
  return <Text style={styles.headerErrorMsg}>{message}</Text>;
}

import { CloseButton, Screen, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { useAppSelector } from '../../common/useAppDispatch';

interface Props {
  navigation: { goBack: () => void };
}

/** The terms of service in the current language; under "zh-HK" only the title (no text is held for it). */
export function TermsScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  const text = useAppSelector((s) => s.theme.termsText?.[s.theme.lang]);
  return (
    <Screen testID="screen-Terms" scroll>
      <CloseButton navigation={navigation} brand />
      <Text weight="medium" style={styles.terms_title} accessibilityRole="header">
        {W('terms/title')}
      </Text>
      {text ? <Text style={styles.terms_text}>{text}</Text> : null}
    </Screen>
  );
}

export default TermsScreen;

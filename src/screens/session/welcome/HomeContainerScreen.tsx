/*
 * Greets the user and leads on to the login, the terms or the company choice. The company held in
 * the store decides where the login button goes, while the bottom logo opens the company choice
 * whatever is stored. The screen only reads the store, and every press ends in one `navigate`
 * call.
 */
import { Button, CorlaneBottomLogo, Gap, Screen, Section, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { useAppSelector } from '../../common/useAppDispatch';

interface Props {
  navigation: { navigate: (route: string) => void };
}

/** The welcome screen: the way in to the login, and the terms. */
export function HomeContainerScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  // Login needs both values: with a code stored but no configuration name, `companyName &&
  // companyCode` is falsy and the button opens 'SelectCompany'.
  const companyName = useAppSelector((s) => s.theme.companyConfig?.companyName);
  const companyCode = useAppSelector((s) => s.theme.companyCode);

  return (
    <Screen testID="screen-HomeContainer" type="center" safeView>
      <Section style={{ alignItems: 'center' }}>
        <Text style={styles.home_welcomeTextBrand} accessibilityRole="header">
          {W('home/welcome')}
        </Text>
        <Text style={styles.home_welcomeText}>{W('home/slogan')}</Text>
        <Gap size={150} />
        <Button
          testID="home-login"
          type="primary"
          onPress={() => navigation.navigate(companyName && companyCode ? 'Login' : 'SelectCompany')}
        >
          {W('login')}
        </Button>
        <Gap size={44} />
        <Button testID="home-terms" type="text" onPress={() => navigation.navigate('Terms')}>
          {W('home/termsOfService')}
        </Button>
      </Section>
      <CorlaneBottomLogo onPress={() => navigation.navigate('SelectCompany')} />
    </Screen>
  );
}

export default HomeContainerScreen;

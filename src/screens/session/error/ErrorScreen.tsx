/*
 * Draws a centred message with a picture, a title, an optional text and one or two buttons, all
 * chosen by the route's parameters. These pass through resolveErrorParams, which fills the gaps,
 * and errorLayout, which turns them into message ids, a picture and an action name. The main
 * button runs that action.
 */
import { Image, View } from 'react-native';

import { pictures } from '../../../assets/pictures';
import { globalContext } from '../../../app/globalContext';
import { runtimeId } from '../../../i18n';
import { Button, Screen, Section, Text } from '../../../ui';
import { navigationReplace } from '../../../utils/navigationReplace';
import { useW } from '../../common/useW';
import { errorLayout, resolveErrorParams } from './errorParams';
import { openAppStore } from '../../../platform/appStore';

interface Props {
  navigation: { goBack: () => void };
  /**
   * Values may be of any type: a non-string counts as absent, so without params the page shows the
   * fatalError title and a back button.
   */
  route?: { params?: Record<string, unknown> };
}

/**
 * Shared by the 'login' action and the second button, which is hidden when the main one already
 * leads here.
 */
const toWelcome = () => navigationReplace(globalContext.rootStackNavigation, 'Home');

/** The one error page behind "Error401", "Error403" and "ErrorNoNetwork"; its parameters say it all. */
export function ErrorScreen({ navigation, route }: Props) {
  const W = useW();
  // For example, only errorType 'upgrade' gives the appIcon picture, but the action stays 'back'.
  const layout = errorLayout(resolveErrorParams(route?.params));

  // The action is a plain string, so a new name needs its own branch here; an unmatched one does
  // nothing.
  const runAction = () => {
    if (layout.action === 'login') toWelcome();
    else if (layout.action === 'back') navigation.goBack();
    else if (layout.action === 'upgrade') void openAppStore();
    // The member area is built anew from its loading screen, which asks for everything again.
    else if (layout.action === 'reloadMember')
      navigationReplace(globalContext.rootStackNavigation, 'MemberStack');
  };

  return (
    <Screen type="center" testID="screen-Error">
      <Section style={{ alignItems: 'center' }}>
        <View testID={`error-picture-${layout.picture}`}>
          <Image source={pictures[layout.picture]} style={{ width: 120, height: 120 }} resizeMode="contain" />
        </View>
        <Text
          type="brand"
          align="center"
          accessibilityRole="header"
          style={{ fontSize: 24, lineHeight: 29, marginTop: 40, marginBottom: 16 }}
        >
          {W(runtimeId(layout.titleId))}
        </Text>
        {layout.messageId ? (
          <Text type="primary" size="s" align="center">
            {W(runtimeId(layout.messageId))}
          </Text>
        ) : null}
        <View style={{ marginTop: 64, width: '100%' }}>
          <Button testID="error-main" type="primary" onPress={runAction}>
            {W(runtimeId(layout.buttonId))}
          </Button>
        </View>
        {layout.showLoginButton ? (
          // Room beside the short caption, so the target is wider than the word.
          <Button testID="error-login" type="text" onPress={toWelcome} style={{ paddingHorizontal: 16 }}>
            {W('login')}
          </Button>
        ) : null}
      </Section>
    </Screen>
  );
}

export default ErrorScreen;

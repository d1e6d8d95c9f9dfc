/*
 * Draws the Me tab from two sources: the client slice gives the name and e-mail of the top row,
 * and a constant table gives the entry rows below it. A press on an entry goes to the member stack
 * held in globalContext, so the screen needs no navigation prop; while that stack is not set, the
 * press does nothing. The button hands over to logOut, which resets the navigators and then clears
 * the session.
 */
import { View } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import type { MessageId } from '../../../i18n';
import { Button, IconFont, Screen, Section, Text, Touchable, UserAvatar } from '../../../ui';
import type { IconName } from '../../../ui/icons';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { logOut } from './logOut';
import { MeHeader } from './MeHeader';
import { useAppSelector } from '../../common/useAppDispatch';

/**
 * A closed union, so a misspelt route in the table below fails the type check instead of failing
 * at the press.
 */
type MeEntryRoute = 'AccountSecurity' | 'BusinessAccounts' | 'Settings';

/**
 * The order here is the order on screen. The route also serves as the React key and the end of the
 * row's testID, so a route may stand here once only.
 */
const ENTRIES: { label: MessageId; icon: IconName; route: MeEntryRoute }[] = [
  { label: 'accountSecurity/accountSecurity', icon: 'icon-security', route: 'AccountSecurity' },
  { label: 'businessAccounts/businessAccounts', icon: 'icon-ba', route: 'BusinessAccounts' },
  { label: 'settings/settings', icon: 'icon-settings', route: 'Settings' },
];

/** The Me tab: who is logged in, the ways to security, accounts and settings, and the log-out. */
export function MeHomeScreen() {
  const W = useW();
  const styles = useStyles();
  const clientName = useAppSelector((s) => s.client.clientName);
  const clientEmail = useAppSelector((s) => s.client.clientEmail);
  // Shared by the client row and the entry rows. It comes last in their style arrays, so its
  // values win over those of flexRow. Without "as const" the two words would widen to string,
  // which the style types refuse.
  const row = {
    paddingVertical: 16,
    paddingHorizontal: 24,
    alignItems: 'center' as const,
    flexWrap: 'nowrap' as const,
  };
  // The routes belong to the member stack around the tabs.
  const open = (route: MeEntryRoute) => globalContext.memberStackNavigation?.navigate(route);

  // The line under an entry separates it from the next: with three entries, indexes 0 and 1 get it
  // and index 2 does not.
  return (
    <Screen testID="screen-MeHome">
      <MeHeader title={W('me/title')} />
      <Section type="listBox" withShadow style={{ marginTop: 8, marginBottom: 40 }}>
        <View style={[styles.flexRow, styles.borderBottom, row]}>
          <UserAvatar name={clientName} />
          {/* Takes the room left of the avatar, so a long name or address wraps instead of running off. */}
          <View style={{ marginLeft: 8, paddingTop: 4, flex: 1 }}>
            <Text size="m" testID="me-clientName">
              {clientName}
            </Text>
            <Text size="s" type="secondary" testID="me-clientEmail">
              {clientEmail}
            </Text>
          </View>
        </View>
        {ENTRIES.map((entry, i) => (
          <Touchable
            key={entry.route}
            testID={`me-entry-${entry.route}`}
            label={W(entry.label)}
            onPress={() => open(entry.route)}
            style={[styles.flexRow, i < ENTRIES.length - 1 ? styles.borderBottom : null, row]}
          >
            <IconFont name={entry.icon} style={{ marginRight: 12, top: 1 }} />
            <Text size="s" style={{ flex: 1 }}>
              {W(entry.label)}
            </Text>
            <IconFont name="icon-continue" style={styles.textSecondary} />
          </Touchable>
        ))}
      </Section>
      <View style={{ marginHorizontal: 40 }}>
        <Button testID="me-logout" type="primary" onPress={logOut}>
          {W('logout')}
        </Button>
      </View>
    </Screen>
  );
}

export default MeHomeScreen;

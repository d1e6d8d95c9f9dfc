/*
 * Lays out the Messages tab and connects its title to the list below. ContactList does the
 * refreshing: it hands a function up through bindQuietRefresh, the screen keeps it, and a tap on
 * the title calls it. The search icon only navigates to the MessageSearch route.
 */
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { IconFont, ReaderOnly, Screen, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { headerIconTouch } from '../common/headerTouch';
import { ContactList } from '../contacts/ContactList';

interface Props {
  navigation: { navigate: (route: string, params?: object) => void };
}

/** The Messages tab: the title (a tap refreshes), the contact search and the conversations. */
export function MessageContainerScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  // A ref, not state, so that receiving the function causes no redraw. Until the list has bound
  // one, the empty function lets a tap pass without effect.
  const quietRefresh = useRef<() => void>(() => {});
  return (
    <Screen testID="screen-MessageContainer">
      <View style={[styles.screenHeaderBox, styles.shadow]}>
        {/* The title is also the refresh button, and a button holds no heading. */}
        <ReaderOnly heading>{W('message/messages')}</ReaderOnly>
        <TouchableOpacity
          accessibilityRole="button"
          testID="messages-title"
          onPress={() => quietRefresh.current()}
        >
          <Text weight="semibold" style={styles.screenHeader}>
            {W('message/messages')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="messages-search"
          accessibilityRole="button"
          accessibilityLabel={W('message/searchContact')}
          onPress={() => navigation.navigate('MessageSearch')}
          style={headerIconTouch}
        >
          <IconFont name="icon-search" style={[styles.textPrimary, { fontSize: 20 }]} />
        </TouchableOpacity>
      </View>
      <ContactList
        bindQuietRefresh={(refresh) => {
          // The press handler reads the ref at the moment of the tap, so a function bound later
          // replaces the earlier one.
          quietRefresh.current = refresh;
        }}
      />
    </Screen>
  );
}

export default MessageContainerScreen;

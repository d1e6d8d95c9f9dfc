/*
 * Draws the bar above a conversation and holds no state of its own: the mode, the name and the
 * search button's presence come in as props, and taps go back out through callbacks. The left slot
 * holds one control at a time, cancel during multi-select and the back button otherwise.
 */
import { TouchableOpacity, View } from 'react-native';

import { BackButton, IconFont, Text, useScreenTitle } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useW } from '../../common/useW';
import { headerIconTouch, headerTextTouch } from '../common/headerTouch';

interface Props {
  navigation: GoBackNavigation;
  name: string;
  /**
   * While true, the back button is replaced, so the left control leaves the selection instead of
   * the chat.
   */
  multiSelect: boolean;
  /**
   * False leaves the search button out altogether rather than disabling it.
   */
  showSearch: boolean;
  onCancel: () => void;
  onSearch: () => void;
}

/** Back (or cancel in multi-select mode), the other party's name, and the history search. */
export function ChatHeader({ navigation, name, multiSelect, showSearch, onCancel, onSearch }: Props) {
  const styles = useStyles();
  const W = useW();
  // Gives the screen the same name as the visible header, which itself is cut to one line.
  useScreenTitle(navigation, name);
  return (
    <View style={[styles.screenHeaderBox, styles.shadow]}>
      {multiSelect ? (
        <TouchableOpacity
          testID="chat-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={headerTextTouch}
        >
          <Text size="s">{W('cancel')}</Text>
        </TouchableOpacity>
      ) : (
        <BackButton navigation={navigation} top={14} />
      )}
      <Text
        testID="chat-title"
        weight="semibold"
        accessibilityRole="header"
        style={styles.screenHeader}
        numberOfLines={1}
      >
        {name}
      </Text>
      {showSearch ? (
        <TouchableOpacity
          testID="chat-search"
          accessibilityRole="button"
          accessibilityLabel={W('message/searchHistory/searchHistory')}
          onPress={onSearch}
          style={headerIconTouch}
        >
          <IconFont name="icon-search" style={[styles.textPrimary, { fontSize: 20 }]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

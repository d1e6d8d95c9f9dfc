/*
 * Shows a row of buttons in place of the input bar during multi-select mode and turns each press
 * into a store action. Nothing is copied, forwarded, recalled or deleted here: ChatScreen reads
 * the chosen action from the store and passes it to MessageList, which hands it on with the
 * selection. The bar knows nothing of that selection, so its buttons stay pressable when no
 * message is marked.
 */
import { TouchableOpacity, View } from 'react-native';

import type { MessageId } from '../../../i18n';
import { CommunicationActions } from '../../../state/communication/actions';
import type { MultiSelectAction } from '../../../state/communication/types';
import { IconFont, Text, type IconName } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useAppDispatch } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';

/**
 * Array order is the order on screen. Each action also serves as React key and test id, so it must
 * be unique; labels are message ids because W, which resolves them, exists only inside the
 * component.
 */
const BUTTONS: { action: MultiSelectAction; icon: IconName; label: MessageId }[] = [
  { action: 'copy', icon: 'icon-copy', label: 'message/multiSelectButtons/copy' },
  { action: 'forward', icon: 'icon-forward', label: 'message/multiSelectButtons/forward' },
  { action: 'recall', icon: 'icon-recall', label: 'message/multiSelectButtons/recall' },
  { action: 'delete', icon: 'icon-delete', label: 'message/multiSelectButtons/delete' },
];

/** The four actions on the selected messages; each asks the message list to carry it out. */
export function MultiSelectBar() {
  const styles = useStyles();
  const W = useW();
  const dispatch = useAppDispatch();
  return (
    <View
      style={[
        styles.chat_InputBar,
        styles.flexRow,
        { flexWrap: 'nowrap', height: 64, justifyContent: 'space-around' },
      ]}
    >
      {BUTTONS.map((b) => (
        <TouchableOpacity
          key={b.action}
          testID={`multi-${b.action}`}
          accessibilityRole="button"
          accessibilityLabel={W(b.label)}
          onPress={() => dispatch(CommunicationActions.setChatMultiSelectAction(b.action))}
          style={styles.chatMultiSelectArea_button}
        >
          <IconFont name={b.icon} style={styles.chatMultiSelectArea_icon} />
          <Text style={styles.chatMultiSelectArea_text}>{W(b.label)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

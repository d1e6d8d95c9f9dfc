import { useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { IconFont, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { TOUCH_SIDE } from '../common/headerTouch';

interface Props {
  onSend: (text: string) => void;
  onAttach: () => void;
}

const touch = {
  minWidth: TOUCH_SIDE,
  height: TOUCH_SIDE,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/** Picture button, the text field and "Send"; the keyboard's submit key sends too. */
export function InputBar({ onSend, onAttach }: Props) {
  const styles = useStyles();
  const W = useW();
  const [text, setText] = useState('');
  const send = () => {
    if (text === '') return;
    setText('');
    onSend(text);
  };
  return (
    <View
      style={[
        styles.chat_InputBar,
        styles.flexRow,
        { flexWrap: 'nowrap', alignItems: 'center', height: 48, paddingHorizontal: 8 },
      ]}
    >
      <TouchableOpacity
        testID="chat-attach"
        accessibilityRole="button"
        accessibilityLabel={W('messaging/attach')}
        onPress={onAttach}
        style={touch}
      >
        <IconFont name="icon-attachment" style={[styles.textSecondary, { fontSize: 20 }]} />
      </TouchableOpacity>
      <TextInput
        testID="chat-input"
        accessibilityLabel={W('chat/inputPlaceholder')}
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        submitBehavior="submit"
        returnKeyType="send"
        placeholder={W('chat/inputPlaceholder')}
        placeholderTextColor={String(styles.textSecondary.color)}
        style={[styles.textPrimary, { flex: 1, fontSize: 14, paddingHorizontal: 8, paddingVertical: 6 }]}
      />
      <TouchableOpacity
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={W('message/forward/send')}
        onPress={send}
        style={[touch, { paddingHorizontal: 8 }]}
      >
        <Text size="s" style={styles.brandColor}>
          Send
        </Text>
      </TouchableOpacity>
    </View>
  );
}

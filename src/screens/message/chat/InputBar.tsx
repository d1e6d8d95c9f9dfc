import { useRef, useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { IconFont, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { TOUCH_SIDE } from '../common/headerTouch';

interface Props {
  onSend: (text: string) => void;
  onAttach: () => void;
  /** The chat's draft: the field opens with it. */
  draft?: string;
  /** Each change of the text, kept as the chat's draft. */
  onDraftChange?: (text: string) => void;
}

const touch = {
  minWidth: TOUCH_SIDE,
  height: TOUCH_SIDE,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/** Picture button, the text field and "Send"; the keyboard's submit key sends too. */
export function InputBar({ onSend, onAttach, draft = '', onDraftChange }: Props) {
  const styles = useStyles();
  const W = useW();
  const [text, setTextOnly] = useState(draft);
  const setText = (next: string) => {
    setTextOnly(next);
    onDraftChange?.(next);
  };
  const field = useRef<TextInput | null>(null);
  const send = () => {
    if (text === '') return;
    setText('');
    onSend(text);
  };
  // A browser moves the focus to a pressed button: the field takes it back, so the next message can
  // be typed at once, as on a phone, where the keyboard stays up.
  const sendFromButton = () => {
    send();
    field.current?.focus();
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
        ref={field}
        accessibilityLabel={W('chat/inputPlaceholder')}
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        submitBehavior="submit"
        // The browser's field knows only this older switch: without it the submit key blurs the field.
        blurOnSubmit={false}
        returnKeyType="send"
        placeholder={W('chat/inputPlaceholder')}
        placeholderTextColor={String(styles.textSecondary.color)}
        style={[styles.textPrimary, { flex: 1, fontSize: 14, paddingHorizontal: 8, paddingVertical: 6 }]}
      />
      <TouchableOpacity
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={W('message/forward/send')}
        onPress={sendFromButton}
        style={[touch, { paddingHorizontal: 8 }]}
      >
        <Text size="s" style={styles.brandColor}>
          Send
        </Text>
      </TouchableOpacity>
    </View>
  );
}

import { Modal, View } from 'react-native';

import { Button, Gap, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import type { SentNoticeProps } from './sentNoticeProps';

/**
 * A browser has no native alert with named buttons, so the notice is drawn as a dialog over the
 * screen with the same title, message and two buttons.
 */
export function SentNotice({ visible, title, message, backLabel, loginLabel, onBack, onLogin }: SentNoticeProps) {
  const styles = useStyles();
  return (
    // The browser's modal is the dialog itself; its name is the notice's title.
    <Modal transparent visible={visible} onRequestClose={onBack} {...({ 'aria-label': title } as object)}>
      <View style={[styles.modalMask, { justifyContent: 'center', alignItems: 'center' }]}>
        <View
          testID="forgetPassword-sentNotice"
          style={[styles.sectionBase, { width: 300, padding: 24, borderRadius: 5 }]}
        >
          <Text size="l" weight="medium" align="center">
            {title}
          </Text>
          <Gap size={12} />
          <Text size="s" align="center">
            {message}
          </Text>
          <Gap size={24} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
            <Button testID="sentNotice-back" type="textButton" onPress={onBack}>
              {backLabel}
            </Button>
            <Button testID="sentNotice-login" type="textButton" onPress={onLogin}>
              {loginLabel}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

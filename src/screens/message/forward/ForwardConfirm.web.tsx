import { Modal, View } from 'react-native';

import { Button, Gap, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import type { ForwardConfirmProps } from './confirmProps';

/** A browser has no alert with named buttons: the same dialog, drawn over the screen. */
export function ForwardConfirm({ visible, title, message, sendLabel, cancelLabel, onSend, onCancel }: ForwardConfirmProps) {
  const styles = useStyles();
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={[styles.modalMask, { justifyContent: 'center', alignItems: 'center' }]}>
        <View testID="forward-confirm" role="alertdialog" style={[styles.sectionBase, { width: 300, padding: 24, borderRadius: 5 }]}>
          <Text size="l" weight="medium" align="center">
            {title}
          </Text>
          <Gap size={12} />
          <Text size="s" align="center">
            {message}
          </Text>
          <Gap size={24} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
            <Button testID="forward-confirm-send" type="textButton" onPress={onSend}>
              {sendLabel}
            </Button>
            <Button testID="forward-confirm-cancel" type="textButton" onPress={onCancel}>
              {cancelLabel}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

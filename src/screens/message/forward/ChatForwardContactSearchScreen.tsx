/*
 * Lets the user choose one conversation for the messages selected in a chat and forwards them once
 * confirmed. The list comes from `forwardTargets`, which leaves out the broadcast channel, and is
 * refreshed through `useContactsRefresh` as in the contact list. Pressing a row only stores the
 * target; the dialog's send button does the forwarding, leaves the screen and ends multi-select
 * mode.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';

import { CommunicationActions } from '../../../state/communication/actions';
import type { Contact } from '../../../state/communication/types';
import { PageHeader, Screen, SearchInput, Section, Text, touchA11yProps, UserAvatar } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useAppDispatch, useAppSelector, useAppStore } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';
import { chat } from '../common/chatClient';
import { forwardTargets } from '../contacts/contactOrder';
import { useContactsRefresh } from '../contacts/useContactsRefresh';
import { ForwardConfirm } from './ForwardConfirm';
import { forwardAll } from './forwarding';
import { OfflineNotice } from '../common/OfflineNotice';

/** Picks the conversation the selected messages go to, after a confirmation. */
export function ChatForwardContactSearchScreen({ navigation }: { navigation: GoBackNavigation }) {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const version = useAppSelector((s) => s.communication.messagesVersion);
  const [keyWord, setKeyWord] = useState('');
  // Also the dialog's switch: it is visible exactly while a target is set, so cancelling and
  // sending both close it by setting null.
  const [target, setTarget] = useState<Contact | null>(null);
  const { refreshing, offline, onRefresh } = useContactsRefresh();

  // Reads the contacts from the store without subscribing to them, so the list is worked out again
  // only when the version or the keyword moves. The contacts keep the slice's order here, without
  // sorting by recency.
  const targets = useMemo(
    () => forwardTargets(Object.values(store.getState().communication.contacts ?? {}), keyWord),
    // The version stands for the contacts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, keyWord, store],
  );

  // Read at render time for the dialog's text only; `send` reads the selection afresh when
  // pressed.
  const count = store.getState().communication.chatMultiSelectMessages.length;
  const send = () => {
    if (!target) return;
    // The selection is handed over before multi-select mode is switched off, so forwarding does
    // not depend on what leaving the mode does to the selected messages.
    forwardAll(chat(), target, store.getState().communication.chatMultiSelectMessages);
    setTarget(null);
    navigation.goBack();
    dispatch(CommunicationActions.setChatMultiSelectMode(false));
  };

  // The dialog stays mounted with no target, so its message needs a name even then: '?' fills in,
  // as it does for a contact whose name is missing or empty.
  return (
    <Screen testID="screen-ChatForwardContactSearch">
      <PageHeader navigation={navigation} title={W('message/forward/selectAChat')} />
      <Section style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
        <SearchInput
          testID="forward-search"
          value={keyWord}
          onInput={setKeyWord}
          onClear={() => setKeyWord('')}
          placeholder={W('messaging/search')}
        />
      </Section>
      <ScrollView
        style={{ flex: 1 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {offline ? <OfflineNotice onRetry={onRefresh} /> : null}
        {targets.map((contact, i) => (
          <TouchableOpacity
            key={String(contact.userId)}
            testID={`forward-${String(contact.userId)}`}
            {...touchA11yProps({ label: contact.name ?? '', nameFromContent: true })}
            onPress={() => setTarget(contact)}
            style={[
              styles.flexRow,
              i < targets.length - 1 ? styles.borderBottom : null,
              { flexWrap: 'nowrap', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
            ]}
          >
            <UserAvatar size={32} name={contact.name} />
            <View style={{ marginLeft: 12, flex: 1 }}>
              <Text size="s">{contact.name ?? ''}</Text>
            </View>
          </TouchableOpacity>
        ))}
        {targets.length === 0 ? (
          <Text size="s" type="secondary" align="center" style={{ marginTop: 24 }}>
            {W('messaging/noResults')}
          </Text>
        ) : null}
      </ScrollView>
      <ForwardConfirm
        visible={target !== null}
        title={W('message/forward/pleaseConfirm')}
        message={W('message/forward/messagesWillBeSentConfirm', { count, name: target?.name || '?' })}
        sendLabel={W('message/forward/send')}
        cancelLabel={W('cancel')}
        onSend={send}
        onCancel={() => setTarget(null)}
      />
    </Screen>
  );
}

export default ChatForwardContactSearchScreen;

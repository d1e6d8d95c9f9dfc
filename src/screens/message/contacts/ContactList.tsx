/*
 * Draws the conversations from the store's contacts, put in order and filtered by `orderContacts`,
 * with one row for each. `useContactsRefresh` supplies the pull indicator, the offline state and
 * both refreshes, and a move of `messagesVersion` is what brings changed contacts onto the screen.
 * Pressing a row opens its chat through the member stack.
 */
import { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import type { Contact } from '../../../state/communication/types';
import { Text } from '../../../ui';
import { useAppSelector, useAppStore } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';
import { ContactRow } from './ContactRow';
import { orderContacts } from './contactOrder';
import { useContactsRefresh } from './useContactsRefresh';
import { OfflineNotice } from '../common/OfflineNotice';

interface Props {
  keyword?: string;
  /** Gets the refresh that a title tap runs (without the indicator). */
  bindQuietRefresh?: (refresh: () => void) => void;
}

/** The conversations, broadcast channel first, re-sorted only when the slice's version or the keyword moves. */
export function ContactList({ keyword = '', bindQuietRefresh }: Props) {
  const W = useW();
  const store = useAppStore();
  const version = useAppSelector((s) => s.communication.messagesVersion);
  const lang = useAppSelector((s) => s.theme?.lang ?? 'en-US');
  const { refreshing, offline, noListYet, onRefresh, refreshQuietly } = useContactsRefresh();
  // Runs on every render because `refreshQuietly` changes with the version; a parent that kept an
  // older one would start its wait from an outdated version.
  bindQuietRefresh?.(refreshQuietly);

  const contacts = useMemo(
    () => orderContacts(Object.values(store.getState().communication.contacts ?? {}), keyword),
    // The version stands for the contacts: other store changes must not reorder the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, keyword, store],
  );

  // Keeps one identity across renders, so the memoized `ContactRow` can skip rows whose other
  // props did not change.
  const open = useCallback((contact: Contact) => {
    globalContext.memberStackNavigation?.navigate('Chat', { id: contact.userId ?? '' });
  }, []);

  // With no list yet and the chat offline, the notice stands alone: neither "loading" nor "no
  // contacts" would be true then.
  return (
    <ScrollView
      testID="contact-list"
      style={{ flex: 1 }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {offline ? <OfflineNotice onRetry={onRefresh} /> : null}
      {contacts.map((contact, i) => (
        <ContactRow
          key={String(contact.userId)}
          contact={contact}
          last={i === contacts.length - 1}
          lang={lang}
          onOpen={open}
        />
      ))}
      {contacts.length === 0 && !(noListYet && offline) ? (
        <Text testID="contact-list-note" size="s" type="secondary" align="center" style={{ marginTop: 32 }}>
          {W(noListYet ? 'loading' : keyword ? 'messaging/noResults' : 'messaging/noContacts')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

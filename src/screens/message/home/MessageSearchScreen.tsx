/*
 * Keeps the typed keyword and passes it to ContactList at each change; unlike the history search,
 * nothing here waits for a pause in typing. The screen draws its own header box, whose height and
 * top padding both include the status bar's height. Cancel calls goBack and leaves the keyword
 * alone.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ReaderOnly, Screen, SearchInput, Text } from '../../../ui';
import { statusBarHeight, useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { ContactList } from '../contacts/ContactList';

interface Props {
  navigation: { goBack: () => void };
}

/** Contact search: the list filtered by name or e-mail; cancel goes back to the Messages tab. */
export function MessageSearchScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  // The single source for both the field and the list: setting it to '' on clear empties the input
  // and the filter in the same redraw.
  const [keyword, setKeyword] = useState('');
  return (
    <Screen type="noHeader" testID="screen-MessageSearch">
      <ReaderOnly heading>{W('message/searchContact')}</ReaderOnly>
      <View
        style={[
          styles.bgBackground,
          styles.shadow,
          {
            height: statusBarHeight + 80,
            paddingTop: statusBarHeight + 14,
            paddingHorizontal: 16,
            zIndex: 1,
          },
        ]}
      >
        <Text size="xs" type="secondary" style={{ marginBottom: 6 }}>
          {W('message/searchContact')}
        </Text>
        <SearchInput
          testID="contact-search"
          value={keyword}
          onInput={setKeyword}
          onClear={() => setKeyword('')}
          hasCancel
          alwaysDisplayCancel
          autoFocus
          onCancel={() => navigation.goBack()}
          placeholder={W('message/searchContact')}
        />
      </View>
      <ContactList keyword={keyword} />
    </Screen>
  );
}

export default MessageSearchScreen;

/*
 * Lists the business accounts held in the store, one row each with an avatar, the account name and
 * its type in words. The list is read through selectBaList and the screen dispatches nothing, so
 * its content follows the store. Pressing a row navigates to BADetail with the id turned into
 * text. An empty or absent list gives one line of text in place of the rows.
 */
import { View } from 'react-native';

import { WD } from '../../../i18n';
import { selectBaList } from '../../../state/overview/selectors';
import { IconFont, PageHeader, Screen, Section, Text, Touchable, UserAvatar } from '../../../ui';
import { useStyles, withAlpha } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { useAppSelector } from '../../common/useAppDispatch';

interface Props {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
}

/** The client's business accounts; a row opens its detail. */
export function BusinessAccountListScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  // An absent list counts as an empty one, so the length test and the map below always have an
  // array. The fallback is a new array on each render, so it should not become a hook dependency
  // as it stands.
  const baList = useAppSelector(selectBaList) ?? [];
  // Drawn under each row but the last: with two accounts, row 0 gets the border and row 1 gets
  // null. The grey applies when the theme style carries no colour.
  const divider = withAlpha(String(styles.textSecondary?.color ?? '#888888'), 0.15);

  return (
    <Screen testID="screen-BusinessAccounts">
      <PageHeader navigation={navigation} title={W('businessAccounts/businessAccounts')} />
      {baList.length === 0 ? (
        // The list the account selector last fetched may have come back empty.
        <Text type="secondary" align="center" style={{ marginTop: 24 }}>
          {W('error/empty')}
        </Text>
      ) : (
        <Section type="listBox" withShadow style={{ marginTop: 8 }}>
          {baList.map((ba, i) => (
            <Touchable
              key={String(ba.id)}
              testID={`ba-row-${String(ba.id)}`}
              label={`${ba.baName}, ${WD('shared.d.ba.baType', ba.type)}`}
              nameFromContent
              onPress={() => navigation.navigate('BADetail', { id: String(ba.id) })}
              style={[
                styles.flexRow,
                { height: 60, alignItems: 'center', flexWrap: 'nowrap', paddingHorizontal: 16 },
                i < baList.length - 1
                  ? {
                      borderBottomWidth: styles.borderBottom?.borderBottomWidth ?? 1,
                      borderBottomColor: divider,
                    }
                  : null,
              ]}
            >
              <UserAvatar name={ba.baName} size={32} />
              <View style={{ flex: 1, marginLeft: 12 }}>
                <Text type="primary" style={{ fontSize: 16 }}>
                  {ba.baName}
                </Text>
                <Text type="secondary" style={{ fontSize: 14 }}>
                  {`${WD('shared.d.ba.baType', ba.type)} `}
                </Text>
              </View>
              <IconFont name="icon-continue" style={styles.textSecondary} />
            </Touchable>
          ))}
        </Section>
      )}
    </Screen>
  );
}

export default BusinessAccountListScreen;

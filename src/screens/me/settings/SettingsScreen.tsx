import { View } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import { IconFont, PageHeader, Screen, Section, Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { SecurityGroup } from './SecurityGroup';
import { settingsRows } from './settingsRows';
import { useAppSelector } from '../../common/useAppDispatch';
import { selectLang } from '../../../state/theme/selectors';

interface Props {
  navigation: { navigate: (route: string) => void; goBack: () => void };
}

/** The settings: theme, colour of rises, language and version; only the value area of a row reacts. */
export function SettingsScreen({ navigation }: Props) {
  const W = useW();
  const styles = useStyles();
  const theme = useAppSelector((s) => s.theme.theme);
  const positiveColorPreference = useAppSelector((s) => s.theme.positiveColorPreference);
  const lang = useAppSelector(selectLang);
  const rows = settingsRows(
    {
      appDebug: globalContext.appDebug,
      pushToken: globalContext.pushNotificationToken,
      theme,
      positiveColorPreference,
      lang,
      appVersion: globalContext.appVersion,
    },
    W,
  );

  return (
    <Screen testID="screen-Settings">
      <PageHeader navigation={navigation} title={W('settings/settings')} />
      <Section type="listBox" withShadow style={{ marginTop: 8 }}>
        {rows.map((row, i) => (
          <View
            key={row.key}
            testID={`settings-row-${row.key}`}
            style={[
              styles.flexRow,
              styles.sectionContentWide,
              i < rows.length - 1 ? styles.borderBottom : null,
            ]}
          >
            <Text size="s">{row.label}</Text>
            <View style={[styles.textExtra, VALUE_AREA]}>
              {row.opens ? (
                <Touchable
                  testID={`settings-value-${row.key}`}
                  label={`${row.label}: ${row.value}`}
                  onPress={() => row.opens && navigation.navigate(row.opens)}
                  style={VALUE_ROW}
                >
                  <Text size="s" align="right">
                    {row.value}
                  </Text>
                  <IconFont name="icon-continue" style={[styles.textSecondary, CHEVRON]} />
                </Touchable>
              ) : (
                // A value that opens nothing is plain text, not a control.
                <View testID={`settings-value-${row.key}`} style={VALUE_ROW}>
                  <Text size="s" align="right">
                    {row.value}
                  </Text>
                </View>
              )}
            </View>
          </View>
        ))}
      </Section>
      <SecurityGroup />
    </Screen>
  );
}

// The value area spans the row's height, its padding putting the value 16 from the top and the right:
// the whole height is the target a finger meets, not the one line of text.
const VALUE_AREA = { top: 0, right: 0, bottom: 0 } as const;
// The chevron sits on the value's line: centred on it, not pushed below it.
const VALUE_ROW = { flexDirection: 'row', alignItems: 'center', flex: 1, padding: 16 } as const;
const CHEVRON = { marginLeft: 16, fontSize: 14, lineHeight: 19 } as const;

export default SettingsScreen;

/*
 * Draws a setting as two radio rows, with the title, options, slice field and action all looked up
 * in CHOICES by kind. Which row is selected is worked out from the theme slice at each drawing, so
 * there is no local state to keep in step. A press on the other row only dispatches; this
 * component makes no navigation call for it.
 */
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';

import { PageHeader, Screen, Section, Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { CHOICES } from './choices';

interface Props {
  navigation: { goBack: () => void };
}

/** Two option rows; the selected one goes back, the other dispatches the change. */
function ChoiceScreen({ navigation, kind }: Props & { kind: keyof typeof CHOICES }) {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const choice = CHOICES[kind];
  // Only this one field of the slice is selected, the one that the options' values are compared
  // with.
  const current = useAppSelector((s) => s.theme[choice.field]);

  return (
    <Screen testID={`screen-${kind}`}>
      <PageHeader navigation={navigation} title={W(choice.title)} />
      <Section type="listBox" withShadow style={{ marginTop: 8 }} accessibilityRole="radiogroup">
        {choice.options.map((option, i) => {
          // When the stored value equals no option, as with "zh-HK" for the language, no row is
          // selected and a press on either one dispatches.
          const selected = option.value === current;
          return (
            <Touchable
              key={option.value}
              testID={`choice-${option.value}`}
              label={W(option.label)}
              nameFromContent
              role="radio"
              checked={selected}
              onPress={() => (selected ? navigation.goBack() : dispatch(choice.change(option.value)))}
              style={[styles.flexRow, styles.sectionContentWide, i === 0 ? styles.borderBottom : null]}
            >
              <Text size="s">{W(option.label)}</Text>
              <View
                style={[styles.textExtra, { top: 16, right: 16, flexDirection: 'row', alignItems: 'center' }]}
              >
                <Text size="s" type={selected ? 'primary' : 'secondary'}>
                  {''}
                </Text>
                {selected ? (
                  <Text size="s" type="brand" style={{ marginLeft: 16 }}>
                    {W('settings/selected')}
                  </Text>
                ) : null}
              </View>
            </Touchable>
          );
        })}
      </Section>
    </Screen>
  );
}

/**
 * The kind stands after the spread, so a prop of that name cannot override it. It also ends the
 * screen's testID, here "screen-ThemeSetting".
 */
export const ThemeSettingScreen = (props: Props) => <ChoiceScreen {...props} kind="ThemeSetting" />;
export const ColorSettingScreen = (props: Props) => <ChoiceScreen {...props} kind="ColorSetting" />;
export const LanguageSettingScreen = (props: Props) => <ChoiceScreen {...props} kind="LanguageSetting" />;

import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';
import { useStyles } from '../theme';

export interface TovTab {
  name: string;
  title: string;
}

export interface TovTabsProps {
  tabs?: TovTab[];
  value?: string;
  /** Packs the tabs from the left instead of spreading them. */
  scroll?: boolean;
  size?: 'medium' | 'large';
  onPressItem?: (name: string) => void;
  testID?: string;
}

const noop = () => {};

function activeOf(value: string, tabs: TovTab[]): string {
  return value || tabs[0]?.name || '';
}

/** The horizontal tab strip; a tap makes a tab active at once and reports its name. */
export function TovTabs({
  tabs = [],
  value = '',
  scroll = false,
  size = 'medium',
  onPressItem = noop,
  testID = 'tov-tabs',
}: TovTabsProps) {
  const styles = useStyles();
  const [active, setActive] = useState(() => activeOf(value, tabs));
  const [heldValue, setHeldValue] = useState(value);
  if (heldValue !== value) {
    // A new value from the screen replaces the active tab; the same value again changes nothing.
    setHeldValue(value);
    setActive(activeOf(value, tabs));
  }
  const sizeStyle = size === 'large' ? styles.tovTabsItemText__large : styles.tovTabsItemText__medium;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tovTabsContainer}
      // Without `scroll` the tabs spread over the whole width, so the content must fill it.
      contentContainerStyle={[
        styles.tovTabsContainerChildrenLayout,
        scroll ? styles.tovTabsItemContainerWithScroll : { flexGrow: 1 },
      ]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        const isActive = tab.name === active;
        return (
          <Touchable
            key={tab.name}
            style={styles.tovTabsItemContainer}
            onPress={() => {
              setActive(tab.name);
              onPressItem(tab.name);
            }}
            testID={`${testID}-${tab.name}`}
            label={tab.title}
            role="tab"
            selected={isActive}
          >
            <Text style={[styles.tovTabsItemText, sizeStyle, isActive ? styles.tovTabsItemTextActive : null]}>
              {tab.title}
            </Text>
            <View style={[styles.tovTabsItemActiveBar, isActive ? null : styles.hidden]} />
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

import { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ExtendArrow } from '../controls/display/ExtendArrow';
import { Text } from '../controls/text';
import { HIDDEN_FROM_READERS, Touchable } from '../controls/touch';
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

// A chevron on the screen's colour at an edge past which more tabs lie: a cut tab alone does not say
// the strip scrolls.
const EDGE = 24;
const edgeBox = (side: 'left' | 'right') =>
  ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    [side]: 0,
    width: EDGE,
    justifyContent: 'center',
    alignItems: 'center',
  }) as const;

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
  const [extent, setExtent] = useState({ box: 0, content: 0, offset: 0 });
  const moreRight = extent.content - extent.box - extent.offset > 1;
  const moreLeft = extent.offset > 1;
  const ground = String(styles.bgBackground.backgroundColor);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setExtent((e) => (e.offset === offset ? e : { ...e, offset }));
  };

  return (
    <View style={{ position: 'relative' }}>
      <ScrollView
        onLayout={(event) => {
          const box = event.nativeEvent.layout.width;
          setExtent((e) => (e.box === box ? e : { ...e, box }));
        }}
        onContentSizeChange={(content) => setExtent((e) => (e.content === content ? e : { ...e, content }))}
        onScroll={onScroll}
        scrollEventThrottle={32}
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
              <Text
                style={[styles.tovTabsItemText, sizeStyle, isActive ? styles.tovTabsItemTextActive : null]}
              >
                {tab.title}
              </Text>
              <View style={[styles.tovTabsItemActiveBar, isActive ? null : styles.hidden]} />
            </Touchable>
          );
        })}
      </ScrollView>
      {(['left', 'right'] as const)
        .filter((side) => (side === 'left' ? moreLeft : moreRight))
        .map((side) => (
          <View
            key={side}
            {...HIDDEN_FROM_READERS}
            pointerEvents="none"
            testID={`${testID}-more-${side}`}
            style={[edgeBox(side), { backgroundColor: ground }]}
          >
            <View style={side === 'left' ? { transform: [{ rotate: '180deg' }] } : null}>
              <ExtendArrow />
            </View>
          </View>
        ))}
    </View>
  );
}

/*
 * Checks the small tab pieces one by one: when an icon shows its badge dot, how focus changes
 * colours and weight, and which top label draws a bar.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../testing/render';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import { TabBarTopLabel } from './TabBarTopLabel';

describe('tab-bar pieces', () => {
  // The dot follows truthiness, so 0 and the empty string count as no badge, while 3 and 'new'
  // give the same dot.
  test.each([
    [0, false],
    ['', false],
    [null, false],
    [3, true],
    ['new', true],
  ])('badge %p shows a dot: %p', (badge, dot) => {
    renderWithApp(<TabBarIcon name="icon-msg" badge={badge} />);
    expect(screen.queryByTestId('tab-badge-dot') !== null).toBe(dot);
  });

  test('icons are 22 in the brand colour when focused; "icon-clear" is 18 and moved down 1', () => {
    renderWithApp(
      <>
        <TabBarIcon name="icon-overview" focused />
        <TabBarIcon name="icon-clear" />
      </>,
    );
    // The icon font draws each name as a single private-use character, so an icon is found by its
    // glyph, not its name.
    expect(StyleSheet.flatten(screen.getByText('\ue623').props.style)).toMatchObject({
      fontSize: 22,
      color: '#cfb162',
    });
    // This icon is not focused, so it keeps the base colour; its size and offset depend on the
    // name alone.
    expect(StyleSheet.flatten(screen.getByText('\ue61e').props.style)).toMatchObject({
      fontSize: 18,
      top: 1,
      color: '#8ca0b3',
    });
  });

  test('labels turn brand and medium when focused; the focused top label draws its bar', () => {
    renderWithApp(
      <>
        <TabBarLabel name="Me" focused />
        <TabBarTopLabel name="Texts" focused />
        <TabBarTopLabel name="Files" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Me').props.style)).toMatchObject({
      color: '#cfb162',
      fontFamily: 'DIN-Medium',
    });
    expect(StyleSheet.flatten(screen.getByText('Files').props.style)).toMatchObject({ color: '#8ca0b3' });
    // Two top labels are rendered and only "Texts" is focused, hence exactly one bar.
    expect(screen.getAllByTestId('tab-top-indicator')).toHaveLength(1);
  });
});

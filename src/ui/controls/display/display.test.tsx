/*
 * Checks the fallback text and default label of DataGrid, the initials taken from a name, and the
 * order in which UserAvatar picks picture, icon or name. The avatar tests prove a choice by
 * finding the winner and, where others were offered, by the absence of a loser.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../testing/render';
import { DataGrid } from './DataGrid';
import { initialsOf } from './initials';
import { UserAvatar } from './UserAvatar';

describe('DataGrid', () => {
  // Zero is a real value and must show as "0"; a plain truthiness test in the cell would turn it
  // into a dash.
  test.each([
    [0, '0'],
    [1234.5, '1234.5'],
    ['', '-'],
    [undefined, '-'],
    ['USD', 'USD'],
  ])('value %p shows %p under its label', (value, shown) => {
    renderWithApp(<DataGrid label="Currency" value={value} />);
    expect(screen.getByText('Currency')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the label defaults to "Value" and is a light, small, secondary line', () => {
    renderWithApp(<DataGrid />);
    const label = screen.getByText('Value');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: 12,
      fontFamily: 'DIN-Light',
      color: '#8ca0b3',
    });
  });
});

describe('UserAvatar', () => {
  // Blanks at the start or doubled between words split into empty pieces. These must be dropped
  // before two words are taken, or "  Ada   Lovelace " would give no initials.
  test.each([
    ['Ada', 'A'],
    ['Ada Lovelace', 'AL'],
    ['Ada King Lovelace', 'AK'],
    ['  Ada   Lovelace ', 'AL'],
    ['', ''],
    [undefined, ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  test('a one-word name without picture or icon shows its first letter at size / 2.5', () => {
    renderWithApp(<UserAvatar name="Mei" size={50} />);
    expect(StyleSheet.flatten(screen.getByText('M').props.style).fontSize).toBe(20);
  });

  test('a picture wins over icon and name', () => {
    renderWithApp(<UserAvatar url="https://example.test/a.png" icon="icon-me" name="Mei" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'https://example.test/a.png' });
    expect(screen.queryByText('M')).toBeNull();
    // This is the character "icon-me" is drawn as, so its absence shows that the icon was skipped
    // too.
    expect(screen.queryByText('\ue621')).toBeNull();
  });

  test('an icon wins over the name and is drawn in the brand colour at 0.6 of the size', () => {
    renderWithApp(<UserAvatar icon="icon-me" name="Mei" size={40} />);
    // 0.6 * 40 gives the font size of 24.
    expect(StyleSheet.flatten(screen.getByText('\ue621').props.style)).toMatchObject({
      fontSize: 24,
      color: '#cfb162',
      fontFamily: 'iconfont',
    });
    expect(screen.queryByText('M')).toBeNull();
  });
});

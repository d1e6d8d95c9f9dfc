/*
 * Checks how Section turns look names into styles, and how the header controls place themselves
 * and pass on their navigation. Navigation is a plain object with a mocked goBack, which is enough
 * because the controls call nothing else on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../testing/render';
import { statusBarHeight } from '../../theme';
import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { PageHeader } from './PageHeader';
import { Section, sectionLooks } from './Section';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Section', () => {
  // "listBox" and "plain" share one style name, and repeats are kept, so that row expects it
  // twice.
  test.each([
    ['content base', ['sectionContent', 'sectionBase']],
    ['card', ['sectionCard']],
    ['listBox plain', ['sectionPlain', 'sectionPlain']],
    ['fancy', []],
    ['', []],
  ])('looks %p add %p', (type, names) => {
    expect(sectionLooks(type)).toEqual(names);
  });

  test('"content base" is padded like content and raised like base; an unknown look is a bare section', () => {
    renderWithApp(
      <>
        <Section testID="cb" type="content base" />
        <Section testID="odd" type="fancy" />
        <Section testID="shadow" withShadow style={{ marginTop: 3 }} />
      </>,
    );
    // The padding and the shadow come from two different looks, so both must have reached the same
    // view.
    expect(styleOf('cb')).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: '#171e2d',
      shadowRadius: 15,
    });
    // An exact match, unlike its neighbours: a style added by the unknown look would fail here.
    expect(styleOf('odd')).toEqual({ width: '100%', paddingHorizontal: 40, backgroundColor: '#121927' });
    expect(styleOf('shadow')).toMatchObject({ shadowRadius: 5, elevation: 5, marginTop: 3 });
  });
});

describe('header controls', () => {
  test('the back button goes back one step; the page header shows title and subtitle', () => {
    const navigation = { goBack: jest.fn() };
    renderWithApp(<PageHeader navigation={navigation} title="Detail" subtitle="2 accounts" />);
    // With a subtitle the title switches to another style, which is where these margins come from.
    expect(StyleSheet.flatten(screen.getByText('Detail').props.style)).toMatchObject({
      fontFamily: 'DIN-Bold',
      marginTop: 4,
      marginBottom: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('2 accounts').props.style)).toMatchObject({ fontSize: 12 });
    // The arrow is rendered by BackButton inside the header, so this press also proves that the
    // header hands its navigation down.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the back button box sits `top` below the status bar', () => {
    renderWithApp(<BackButton navigation={{ goBack: jest.fn() }} top={14} />);
    // The offset is measured from the window's top edge, hence the status bar's height on top of
    // the 14 passed in.
    expect(styleOf('back-button-box')).toMatchObject({ top: 14 + statusBarHeight, left: 6, width: 40 });
  });

  test('the close button hands its navigation to the close handler, else goes back', () => {
    const navigation = { goBack: jest.fn() };
    const handleClickClose = jest.fn();
    renderWithApp(<CloseButton navigation={navigation} handleClickClose={handleClickClose} />);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(handleClickClose).toHaveBeenCalledWith(navigation);
    // A handler takes the place of the default step back and does not run in addition to it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

/*
 * Holds the icon names, the packaged font file and the control that draws them to one another. The
 * table is first compared with the expected code points, then each of its codes is looked up in
 * the real .ttf read from disk. The remaining groups render IconFont and read the text element's
 * props by testID: the character chosen, the font family, the size and colour, and whether a
 * screen reader stops there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../testing/render';
import { IconFont } from './IconFont';
import { ICON_CODE_POINTS, ICONS } from './iconTable';

/** What the test reads of a font through the font reader. */
interface FontReadout {
  familyName: string;
  glyphForCodePoint(code: number): { id: number; path: { commands: unknown[] } };
}

/**
 * IconFont passes its glyph as the single child, so `children` is the drawn string itself, even
 * when that string is empty.
 */
const glyphOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Flattening merges the nested style arrays with later entries winning, which gives the values
 * that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('icon table', () => {
  test('holds the 35-icon run without U+E631 and U+E635, plus "icon-picker" at U+E602', () => {
    // Sorting makes the table's own order irrelevant: U+E602 is written last there but comes first
    // here. A code used twice would stay in the list twice and fail the comparison.
    const codes = Object.values(ICON_CODE_POINTS).sort((a, b) => a - b);
    // U+E614 to U+E638 inclusive is 37 codes; dropping the two gaps leaves 35.
    const run = Array.from({ length: 0xe638 - 0xe614 + 1 }, (_, i) => 0xe614 + i).filter(
      (c) => c !== 0xe631 && c !== 0xe635,
    );
    expect(codes).toEqual([0xe602, ...run]);
    expect(ICONS['icon-picker']).toBe('\ue602');
    expect(ICONS['icon-checked-circle']).toBe('\ue614');
    expect(ICONS['icon-recall']).toBe('\ue638');
  });

  test('the packaged font is the "iconfont" family with a drawn glyph at every code point', () => {
    // The app runtime's TextDecoder knows UTF-8 only; the font reader needs Node's own.
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    // Loaded here, after the decoder is in place, not at the top of the file.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fontkit = require('fontkit') as { create(data: Buffer): FontReadout };
    const font = fontkit.create(readFileSync(join(__dirname, '../../assets/fonts/iconfont.ttf')));
    expect(font.familyName).toBe('iconfont');
    for (const [name, code] of Object.entries(ICON_CODE_POINTS)) {
      const glyph = font.glyphForCodePoint(code);
      // Glyph 0 is what a font gives for a character it lacks, and a path without commands is a
      // mapped but blank glyph. The name is part of the compared object so that a failure tells
      // which icon is at fault.
      expect({ name, drawn: glyph.id !== 0 && glyph.path.commands.length > 0 }).toEqual({
        name,
        drawn: true,
      });
    }
  });
});

describe('IconFont', () => {
  // The cases follow the order of choice: the table's character, then `char`, then an empty
  // string.
  test.each([
    ['a known name', { name: 'icon-picker' }, '\ue602'],
    ['an unknown name with a character', { name: 'icon-nope', char: '\ue700' }, '\ue700'],
    ['an unknown name alone', { name: 'icon-nope' }, ''],
  ])('%s draws the right character in the icon font', (_label, props, expected) => {
    renderWithApp(<IconFont testID="i" {...props} />);
    expect(glyphOf('i')).toBe(expected);
    expect(styleOf('i').fontFamily).toBe('iconfont');
  });

  test('starts 16 high in the primary colour; a style overrides size and colour', () => {
    renderWithApp(
      <>
        <IconFont testID="plain" name="icon-back" />
        <IconFont testID="styled" name="icon-back" style={{ fontSize: 22, color: '#ff0000' }} />
      </>,
    );
    // IconFont itself sets only the font family, so the size and colour here come from the text
    // control beneath it.
    expect(styleOf('plain')).toMatchObject({ fontSize: 16, color: '#e7e7e7' });
    expect(styleOf('styled')).toMatchObject({ fontSize: 22, color: '#ff0000', fontFamily: 'iconfont' });
  });
});

describe('IconFont for readers', () => {
  test.each([
    ['a bare glyph is no reader stop of its own', {}, false],
    ['a named glyph is', { accessibilityLabel: 'Search' }, undefined],
  ] as const)('%s', (_what, named, accessible) => {
    renderWithApp(<IconFont name="icon-search" testID="glyph" {...named} />);
    // `toBe` keeps false and undefined apart: a label leaves out the hiding props altogether
    // rather than setting `accessible` to true.
    expect(screen.getByTestId('glyph').props.accessible).toBe(accessible);
  });
});

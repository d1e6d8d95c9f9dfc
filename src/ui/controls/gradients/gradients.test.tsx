import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../testing/render';
import { HorizontalLinearGradient } from './HorizontalLinearGradient';

describe('HorizontalLinearGradient', () => {
  test('fades from invisible at the left to solid at the right', () => {
    renderWithApp(<HorizontalLinearGradient testID="g" colors={['transparent', '#cfb162']} />);
    const stops = screen
      .getByTestId('g')
      .findAll((n) => n.props.stopOpacity !== undefined && n.props.offset !== undefined)
      .map((n) => [n.props.offset, n.props.stopColor, n.props.stopOpacity]);
    const distinct = stops.filter((s, i) => stops.findIndex((t) => t[0] === s[0]) === i);
    expect(distinct).toEqual([
      ['0', '#000000', 0],
      ['1', '#cfb162', 1],
    ]);
    const line = screen.getByTestId('g').findAll((n) => n.props.x1 !== undefined)[0];
    expect(line?.props).toMatchObject({ x1: '0', y1: '0.5', x2: '1', y2: '0.5' });
  });
});

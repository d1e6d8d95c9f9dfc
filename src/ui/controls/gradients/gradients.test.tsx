/*
 * Renders the horizontal gradient and checks its colour stops and the direction of its line in the
 * drawn tree.
 */
import { screen } from '@testing-library/react-native';

import { gradientStopsOf, renderWithApp } from '../../../testing/render';
import { HorizontalLinearGradient } from './HorizontalLinearGradient';

describe('HorizontalLinearGradient', () => {
  test('fades from invisible at the left to solid at the right', () => {
    renderWithApp(<HorizontalLinearGradient testID="g" colors={['transparent', '#cfb162']} />);
    expect(gradientStopsOf(screen.getByTestId('g'))).toEqual([
      { offset: '0', color: '#000000', opacity: 0 },
      { offset: '1', color: '#cfb162', opacity: 1 },
    ]);
    // The first node carrying x1 is taken as the gradient's line; y is 0.5 at both ends, so colour
    // changes only along x.
    const line = screen
      .getByTestId('g')
      .findAll((n: { props: { x1?: string } }) => n.props.x1 !== undefined)[0];
    expect(line?.props).toMatchObject({ x1: '0', y1: '0.5', x2: '1', y2: '0.5' });
  });
});

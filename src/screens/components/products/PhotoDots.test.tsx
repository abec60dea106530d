/*
 * Checks the row of photo dots by rendering it alone with a given count and index. One table
 * covers the labels, the sizes, the colours and the selected state of every dot, and a last test
 * covers the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/theme';

import { dotTarget, PhotoDots, unselectedDotColor } from './PhotoDots';

describe('PhotoDots', () => {
  it.each([
    [3, 0],
    [3, 2],
    [5, 1],
  ])('of %d photos marks the one at index %d and gives every dot a 24-point target', (count, index) => {
    render(<PhotoDots count={count} index={index} onSelect={() => undefined} />);
    const dots = screen.getAllByRole('tab');
    // Labels count from 1 while indexes count from 0.
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual(
      Array.from({ length: count }, (_, i) => `Фото ${i + 1} из ${count}`),
    );
    dots.forEach((dot, i) => {
      expect(dot).toHaveStyle({ width: dotTarget, height: dotTarget });
      // The marks come in the same order as the dots around them, so position i pairs the two. The
      // mark is 8 points wide inside a target of 24.
      expect(screen.getAllByTestId('photo-dot-mark')[i]).toHaveStyle({
        width: 8,
        height: 8,
        backgroundColor: i === index ? colors.primary : unselectedDotColor,
      });
      // Checked both ways, so a second selected dot would fail as well.
      if (i === index) expect(dot).toBeSelected();
      else expect(dot).not.toBeSelected();
    });
  });

  it('tells which dot was tapped', () => {
    const onSelect = jest.fn();
    render(<PhotoDots count={4} index={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Фото 3 из 4' }));
    // The third dot reports index 2.
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

/*
 * Checks the dots' size, colour and selected state for several counts, and the index reported by a
 * tap. Colour and accessibility state are tested together, so a dot cannot look selected while
 * screen readers are told otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CircleIndicatorTabBar, unselectedDotColor } from './CircleIndicatorTabBar';

describe('CircleIndicatorTabBar', () => {
  it.each([
    [3, 0, undefined, '#E3361D'],
    [3, 2, undefined, '#E3361D'],
    [5, 1, '#000000', '#000000'],
  ])('of %d dots marks dot %d in the selected colour', (count, index, selectedColor, expected) => {
    render(<CircleIndicatorTabBar count={count} index={index} selectedColor={selectedColor} />);
    const dots = screen.getAllByRole('tab');
    expect(dots).toHaveLength(count);
    dots.forEach((dot, i) => {
      expect(dot).toHaveStyle({
        width: 8,
        height: 8,
        backgroundColor: i === index ? expected : unselectedDotColor,
      });
      if (i === index) expect(dot).toBeSelected();
      else expect(dot).not.toBeSelected();
    });
  });

  it('tells which dot was tapped', () => {
    const onSelect = jest.fn();
    render(<CircleIndicatorTabBar count={4} index={0} onSelect={onSelect} />);
    // Labels count from one and indexes from zero, so the dot called 3 of 4 reports 2.
    fireEvent.press(screen.getByRole('tab', { name: '3 из 4' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

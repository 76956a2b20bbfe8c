/*
 * Checks the star row on two levels: the glyph chosen for each position, straight from
 * `starGlyph`, and the rendered row in its read-only, interactive and disabled forms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StarRating, starGlyph } from './StarRating';

/**
 * Splits an ID such as `StarRating.3.star-o` at the dots and keeps the third part, so the result
 * lists the glyphs in drawing order. The pattern wants a single digit between the dots, which
 * leaves out the row's own ID.
 */
const glyphs = () =>
  screen.getAllByTestId(/^StarRating\.\d\./).map((star) => String(star.props.testID).split('.')[2]);

describe('StarRating', () => {
  // At 3.5, position 4 fails the full test (3.5 < 4) but meets the half mark (4 - 0.5 = 3.5), so
  // it is a half star when halves are allowed and an empty one when not.
  it.each([
    [0, false, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
    [4, false, ['star', 'star', 'star', 'star', 'star-o']],
    [3.5, true, ['star', 'star', 'star', 'star-half-o', 'star-o']],
    [3.5, false, ['star', 'star', 'star', 'star-o', 'star-o']],
  ])('rating %p (halves %p) shows %p', (rating, halves, expected) => {
    expect([1, 2, 3, 4, 5].map((position) => starGlyph(position, rating, halves))).toEqual(expected);
  });

  it('read-only, shows the rating and takes no press', () => {
    render(<StarRating rating={4} starSize={20} />);
    expect(glyphs()).toEqual(['star', 'star', 'star', 'star', 'star-o']);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
  });

  it('interactive, chooses the pressed number of stars, starting with none', () => {
    const onChange = jest.fn();
    // The row holds no state of its own: without `setStars` here, a press would leave the glyphs
    // unchanged.
    function Rating() {
      const [stars, setStars] = useState(0);
      return (
        <StarRating
          rating={stars}
          starSize={25}
          onChange={(chosen) => {
            onChange(chosen);
            setStars(chosen);
          }}
        />
      );
    }
    render(<Rating />);
    expect(glyphs()).toEqual(['star-o', 'star-o', 'star-o', 'star-o', 'star-o']);
    fireEvent.press(screen.getByLabelText('3 of 5 stars'));
    expect(onChange).toHaveBeenLastCalledWith(3);
    expect(glyphs()).toEqual(['star', 'star', 'star', 'star-o', 'star-o']);
    fireEvent.press(screen.getByLabelText('1 of 5 stars'));
    expect(glyphs()).toEqual(['star', 'star-o', 'star-o', 'star-o', 'star-o']);
  });

  // `disabled` wins over `onChange`: the stars become plain views, so there is no button left to
  // press.
  it('disabled, shows its stars but takes no press', () => {
    const onChange = jest.fn();
    render(<StarRating rating={2} onChange={onChange} disabled />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(glyphs()).toEqual(['star', 'star', 'star-o', 'star-o', 'star-o']);
  });
});

/*
 * Renders the row into a DOM for both kinds, chosen and not, and finds it by role and name. An
 * unchosen row must carry aria-checked "false", since a missing attribute reads as null and fails.
 */
import { render, screen } from '@testing-library/react';

import { OptionRow } from './OptionRow';

describe('an option row in the browser', () => {
  it.each<['radio' | 'checkbox', boolean]>([
    ['radio', true],
    ['radio', false],
    ['checkbox', true],
    ['checkbox', false],
  ])('as a %s chosen=%p tells assistive technology its state', (kind, chosen) => {
    render(
      <OptionRow name="Brown rice" price="1,000៛" chosen={chosen} kind={kind} onPress={() => undefined} />,
    );
    const row = screen.getByRole(kind, { name: 'Brown rice' });
    expect(row.getAttribute('aria-checked')).toBe(String(chosen));
  });
});

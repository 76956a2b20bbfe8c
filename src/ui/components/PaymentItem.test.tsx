/*
 * Checks a payment row against a small Redux store: when it carries the check mark, when it
 * answers presses and which drawings it shows. The store's state is fixed for each render, so the
 * mark follows purely from the item, the mode and the prepared choices.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { PaymentChoice, PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { IconAssets } from '@/ui/icons/IconAssets';

import { PaymentItem, type PaymentItemProps } from './PaymentItem';

const cashWithDetails = { id: '1', value: 'CASH', text: 'Cash', details: 'Tap to pay with Cash' };
const wallet = { id: '2', value: 'K_WALLET', text: 'K-Wallet', details: 'Tap to pay with K-Wallet' };
const card = { id: '4', value: 'cards', text: 'Credit/Debit Card' };

/**
 * Builds one of two states. Without choices the store has no payment slice at all; with choices
 * the slice exists, and a choice left out becomes an empty object without an id. So {} tests
 * unfilled lists and undefined tests a missing reducer.
 */
function renderRow(props: PaymentItemProps, choices?: { ride?: PaymentChoice; checkout?: PaymentChoice }) {
  const state = choices
    ? {
        PaymentMethodReducer: {
          paymentActive: choices.ride ?? {},
          membershipPaymentActive: choices.checkout ?? {},
        },
      }
    : {};
  render(
    <Provider store={createStore(() => state)}>
      <PaymentItem {...props} />
    </Provider>,
  );
}

/**
 * Looks the mark up by the item's own id, and uses a query because absence is a valid answer here.
 */
const marked = (item: PaymentMethodOption) => screen.queryByTestId(`PaymentItem.${item.id}.mark`) !== null;

describe('a payment row', () => {
  // The first case pairs a choice lacking details with an item that has them; both have id '1', so
  // the row must be marked, which a comparison of whole objects would miss. The second and third
  // show that each mode ignores the other mode's choice.
  it.each([
    [
      'ride mode, the ride choice cash without details',
      cashWithDetails,
      false,
      { ride: { id: '1', value: 'CASH', text: 'Cash' } },
      true,
    ],
    ['ride mode, the checkout choice alone', cashWithDetails, false, { checkout: cashWithDetails }, false],
    ['checkout mode, the checkout choice', wallet, true, { ride: cashWithDetails, checkout: wallet }, true],
    [
      'checkout mode, a cash choice made at a shop checkout',
      wallet,
      true,
      { checkout: cashWithDetails },
      false,
    ],
    ['before the lists are filled', wallet, false, {}, false],
    ['with no payment slice in the store', wallet, true, undefined, false],
  ])('is marked by id only: %s', (_case, item, isMembership, choices, expected) => {
    // The visible mark and the accessibility state are checked together, so a screen reader hears
    // the same choice that is drawn.
    renderRow({ item, isMembership }, choices);
    expect(marked(item)).toBe(expected);
    expect(screen.getByRole('button').props.accessibilityState.selected).toBe(expected);
  });

  it('answers a press only when it has a handler, with its entry', () => {
    const onPress = jest.fn();
    renderRow({ item: wallet, onPress });
    fireEvent.press(screen.getByText('K-Wallet'));
    expect(onPress).toHaveBeenCalledWith(wallet);

    // The first row is unmounted so that the role query below finds exactly one button.
    screen.unmount();
    renderRow({ item: wallet });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // Both rows share id '4' and the same text and differ only in value, so the drawings must depend
  // on the value: 'cards' brings both, 'VISA' neither, while the name shows either way.
  it('draws the card entry with the card-type drawing and no detail line; an unknown value without a mark', () => {
    renderRow({ item: card });
    expect(screen.UNSAFE_queryAllByType(IconAssets.ABACardType)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(IconAssets.ABACardPayway)).toHaveLength(1);
    expect(screen.queryByText(/Tap to pay/)).toBeNull();

    screen.unmount();
    renderRow({ item: { id: '4', value: 'VISA', text: 'Credit/Debit Card' } });
    expect(screen.getByText('Credit/Debit Card')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(IconAssets.ABACardPayway)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(IconAssets.ABACardType)).toHaveLength(0);
  });
});

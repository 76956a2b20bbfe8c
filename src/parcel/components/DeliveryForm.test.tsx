/*
 * Checks the read-only mode of DeliveryForm by rendering submitted parcels and looking at the
 * texts and field states that result. The labels come from the shared i18n instance, switched to
 * English for the run, while the place names follow the language in the store. Each case starts
 * from one sample parcel and overrides just the fields it is about.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import i18n from '@/shell/i18n/I18n';

import { parcelTestStore } from '../testing/parcelTestStore';
import { DeliveryForm, type DisplayedPostal } from './DeliveryForm';

// Changing the language can re-render mounted components, hence the act wrapper. The i18n instance
// is shared, so afterAll sets it back to 'kh'.
beforeAll(async () => {
  await act(async () => i18n.changeLanguage('en'));
});
afterAll(async () => {
  await act(async () => i18n.changeLanguage('kh'));
});

// A submitted parcel as the ongoing screen passes it: the server's record in camel case.
const POSTAL: DisplayedPostal = {
  dropOffPhone: '+85512777888',
  dropOffDistrict: 'tuol_kork',
  packageQuantity: 2,
  packageValue: '30',
  note: 'Books',
  isPaidBySender: false,
  collectMoneyForUser: true,
  priceCode: '1-3kg',
  subTotal: 7000,
};

function showReadOnly(data: DisplayedPostal) {
  render(
    <Provider store={parcelTestStore([], 'en')}>
      <DeliveryForm data={data} isDisplayOnly />
    </Provider>,
  );
}

describe('a submitted parcel, read-only', () => {
  it('shows only the chosen answers, the band with its fee, and the collect-money note', () => {
    showReadOnly(POSTAL);
    // The numbered heading belongs to the editable form, so no text may start with "Recipient #".
    expect(screen.queryByText(/^Recipient #/)).toBeNull();
    expect(screen.getByText('Recipient')).toBeTruthy();
    expect(screen.queryByText('Sender')).toBeNull();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
    expect(
      screen.getByText('Amount more than 25$ we will charge another 1% of the total amount'),
    ).toBeTruthy();
    // The label joins priceCode and the formatted subTotal: 7000 becomes 7,000៛.
    expect(screen.getByText('1-3kg (7,000៛)')).toBeTruthy();
    expect(screen.getByText('Tuol Kork')).toBeTruthy();
    expect(screen.getByTestId('DeliveryForm.phone').props.editable).toBe(false);
    expect(screen.getByTestId('DeliveryForm.quantity').props.value).toBe('2');
    expect(screen.getByTestId('DeliveryForm.district').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('leaves the place of a district id that has no name empty: neither the id nor "Choose District"', () => {
    showReadOnly({ ...POSTAL, dropOffDistrict: 'old_market' });
    // The pattern matches just an empty text, so neither a raw id nor a placeholder would pass.
    expect(screen.getByTestId('DeliveryForm.district')).toHaveTextContent(/^$/);
    expect(screen.queryByText('Choose District')).toBeNull();
  });

  it('without money to collect shows "Sender" and "No" and no note', () => {
    showReadOnly({ ...POSTAL, isPaidBySender: true, collectMoneyForUser: false });
    expect(screen.getByText('Sender')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryByText('Recipient')).toBeNull();
    expect(screen.queryByText(/Amount more than 25\$/)).toBeNull();
  });
});

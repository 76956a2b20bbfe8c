/*
 * Renders the delivery fleet row with a full record and with none, and checks its texts, its
 * picture source and what a press hands back. The language lives in the shared i18n instance, so
 * tests that depend on it set it first and it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FleetInfo } from '@/core/models/modelTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';

import { DeliveryVechicleInfoItem } from './DeliveryVechicleInfoItem';

/**
 * The two prices differ, so swapped distance bands would fail the text checks.
 */
const TUKTUK: FleetInfo = {
  title: 'Tuk-tuk Box',
  image: 'http://127.0.0.1:8600/images/fleets/tuktuk.png',
  minFare: 1500,
  price: 3500,
  service: ['DELIVERY'],
  priority: 1,
};

// Wrapped in `act` because a language change can re-render a row that is still mounted.
afterEach(() => act(() => i18n.changeLanguage('kh')));

describe('DeliveryVechicleInfoItem', () => {
  it('shows the fleet with the prices of both bands in riel, in the current language', async () => {
    await act(() => i18n.changeLanguage('en'));
    render(<DeliveryVechicleInfoItem fleetInfo={TUKTUK} />);
    expect(screen.getByText('Tuk-tuk Box')).toBeTruthy();
    // The row formats without naming a currency; expecting the 'KHR' form here pins that default
    // to riel.
    expect(screen.getByText(`0.1km - 10km Price: ${AmountFormat(1500, 'KHR')}`)).toBeTruthy();
    expect(screen.getByText(`10.1km - 25km Price: ${AmountFormat(3500, 'KHR')}`)).toBeTruthy();
    expect(screen.getByTestId('DeliveryVechicleInfoItem-image').props.source).toEqual([
      { uri: TUKTUK.image },
    ]);
    // The row stays mounted, so this checks that it follows a language change without a new render
    // call.
    await act(() => i18n.changeLanguage('cn'));
    expect(screen.getByText(`0.1公里 - 10公里价格: ${AmountFormat(1500, 'KHR')}`)).toBeTruthy();
  });

  it('hands the record shown to onPress', () => {
    const onPress = jest.fn();
    render(<DeliveryVechicleInfoItem fleetInfo={TUKTUK} onPress={onPress} />);
    fireEvent.press(screen.getByText('Tuk-tuk Box'));
    expect(onPress).toHaveBeenCalledWith(TUKTUK);
  });

  it('shows a sample fleet without a record', () => {
    render(<DeliveryVechicleInfoItem />);
    expect(screen.getByText('FleetName')).toBeTruthy();
    expect(screen.getByTestId('DeliveryVechicleInfoItem-image').props.source).toBeUndefined();
  });
});

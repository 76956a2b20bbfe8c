/*
 * Renders the order footer and single order lines and checks what a user sees or sets off: the
 * steps lit, where the driver button leads, which amounts appear and which texts are struck
 * through. Statuses pass through `orderStepOf` and raw lines through `displayOrderLines` before
 * rendering, so the models are tested together with the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { displayOrderLines, orderStepOf } from '@/core/models/orderLines';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { OnGoingFooter } from './OnGoingFooter';
import { OrderItem } from './OrderItem';

beforeAll(() => i18n.changeLanguage('en'));
// The i18n instance is shared state: the tests match English texts, so the language is switched
// for them and set to 'kh' afterwards.
afterAll(() => i18n.changeLanguage('kh'));
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the five steps as one string, so that a gap or a step too many shows up at once: steps 0
 * and 1 active give '11000'.
 */
const litSteps = () =>
  [0, 1, 2, 3, 4]
    .map((index) => (screen.queryByTestId(`StepProgress.step.${index}.active`) ? '1' : '0'))
    .join('');

describe('the order footer', () => {
  it.each([
    ['REQUESTING', '10000'],
    ['ACCEPTED', '11000'],
    ['COOKED', '11100'],
    ['PENDING_SHIPMENT', '11100'],
    ['IN_DELIVERY', '11110'],
    ['FINISHED', '11111'],
    ['CANCELLED', '10000'],
    [undefined, '10000'],
  ])('an order in %s lights steps %s', (status, lit) => {
    // A status without a step falls back to 0, and step 0 is itself lit, so the result is '10000'
    // and not '00000'.
    render(<OnGoingFooter current={orderStepOf(status) ?? 0} />);
    expect(litSteps()).toBe(lit);
  });

  it.each([
    ['no driver record', undefined],
    ['an empty driver record', {}],
  ])('"Driver Info" with %s only tells that the driver is not found yet', (_, driverInfo) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<OnGoingFooter driverInfo={driverInfo} />);
    fireEvent.press(screen.getByText('Driver Info'));
    // The second argument of `Alert.alert` is the message; the first is the title.
    expect(alert.mock.calls[0]?.[1]).toBe('Driver info will be shown here once found.');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Driver Info" opens the card of the driver it holds; "Delivery Status" does what it is given', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const onShow = jest.fn();
    const driver = { id: 3, fullname: 'Sok Dara' };
    render(<OnGoingFooter driverInfo={driver} onShowOrderItemPress={onShow} />);
    fireEvent.press(screen.getByText('Driver Info'));
    fireEvent.press(screen.getByText('Delivery Status'));
    expect(navigate).toHaveBeenCalledWith('EcommerceDriverInfo', { driverInfo: driver });
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});

/**
 * `fields` is spread last, so a test can override the default values. One raw line goes in, and
 * the `!` relies on one display line coming out.
 */
const line = (fields: Record<string, unknown>) =>
  displayOrderLines([
    {
      quantity: 2,
      productName: 'Amok',
      productPriceSku: 'Large',
      subTotal: 10000,
      grandTotal: 10000,
      ...fields,
    },
  ])[0]!;

/**
 * The style may be a nested array, so it is flattened before the decoration is read.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.textDecorationLine === 'line-through';

describe('an order line', () => {
  it('groups its modifier values by name, in the order the names first come', () => {
    render(
      <OrderItem
        item={line({
          orderItemModifiers: [
            { modifierName: 'Sauce', modifierPriceName: 'Chili' },
            { modifierName: 'Side', modifierPriceName: 'Rice' },
            { modifierName: 'Sauce', modifierPriceName: 'Lime' },
          ],
        })}
      />,
    );
    expect(screen.getByText('Sauce:Chili, Lime')).toBeTruthy();
    expect(screen.getByText('Side:Rice')).toBeTruthy();
  });

  it('strikes a returned line with its status, and shows its sub-total unstruck even with a discount', () => {
    render(<OrderItem item={line({ status: 'RETURNED', discountTotal: 2000, grandTotal: 8000 })} />);
    expect(struck('Amok (Large) (RETURNED)')).toBe(true);
    expect(struck('2 x ')).toBe(true);
    expect(screen.getByText('10,000៛')).toBeTruthy();
    expect(struck('10,000៛')).toBe(false);
    expect(screen.queryByText('8,000៛')).toBeNull();
  });

  it.each([
    ['with a discount', 2000, ['10,000៛', '8,000៛']],
    ['without one', 0, ['8,000៛']],
  ])('shows %s its amounts', (_, discountTotal, amounts) => {
    // The sub-total stays 10000 in both cases. With a discount of 2000 it is shown struck beside
    // 8000; with 0 it must not appear, although it differs from the grand total.
    render(<OrderItem item={line({ discountTotal, grandTotal: 8000 })} />);
    for (const amount of amounts) expect(screen.getByText(amount)).toBeTruthy();
    if (discountTotal > 0) expect(struck('10,000៛')).toBe(true);
    else expect(screen.queryByText('10,000៛')).toBeNull();
  });
});

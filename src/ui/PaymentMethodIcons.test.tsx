/*
 * Calls the two icon functions directly, without rendering, and checks the type and size of the
 * element they return.
 */
import { IconAssets } from '@/ui/icons/IconAssets';

import { PaymentIconBigMembership, PaymentIconSmall } from './PaymentMethodIcons';

describe('payment icons', () => {
  // Anything other than the three named methods, even an empty or undefined one, falls back to the
  // card mark.
  it.each([
    ['CASH', IconAssets.Cash],
    ['K_WALLET', IconAssets.KWallet],
    ['PAYWAY', IconAssets.ABAPayway],
    ['VISA', IconAssets.ABACardPayway],
    ['WING', IconAssets.ABACardPayway],
    ['', IconAssets.ABACardPayway],
    [undefined, IconAssets.ABACardPayway],
  ])('PaymentIconSmall of %p draws the right mark at 14 by 9.5', (method, icon) => {
    const element = PaymentIconSmall(method);
    expect(element.type).toBe(icon);
    expect(element.props).toEqual({ width: 14, height: 9.5 });
  });

  it.each([
    ['cards', IconAssets.ABACardPayway],
    ['K_WALLET', IconAssets.KWallet],
    ['abapay_deeplink', IconAssets.ABAPayway],
    ['CASH', IconAssets.Cash],
  ])('PaymentIconBigMembership of %p draws its mark', (option, icon) => {
    expect(PaymentIconBigMembership(option)?.type).toBe(icon);
  });

  // The two functions accept different names: 'VISA' and 'PAYWAY' have a small icon but give null
  // here, where 'cards' and 'abapay_deeplink' are the known options.
  it('draws the wallet at 40 by 40 and nothing for an option without a mark', () => {
    expect(PaymentIconBigMembership('K_WALLET')?.props).toEqual({ width: 40, height: 40 });
    expect(PaymentIconBigMembership('VISA')).toBeNull();
    expect(PaymentIconBigMembership('PAYWAY')).toBeNull();
  });
});

import type { ReactElement } from 'react';

import { IconAssets } from '@/ui/icons/IconAssets';

import { PAYWAY, TRANSACTION_METHOD } from '@/core/models/statusConstants';

const SMALL = { width: 14, height: 9.5 } as const;

/** The small mark of a payment method; every method without a mark of its own shows the card. */
export function PaymentIconSmall(method?: string | null): ReactElement {
  switch (method) {
    case TRANSACTION_METHOD.CASH:
      return <IconAssets.Cash {...SMALL} />;
    case TRANSACTION_METHOD.K_WALLET:
      return <IconAssets.KWallet {...SMALL} />;
    case TRANSACTION_METHOD.PAYWAY:
      return <IconAssets.ABAPayway {...SMALL} />;
    default:
      return <IconAssets.ABACardPayway {...SMALL} />;
  }
}

/** The mark of a payment option row; an option without a mark shows none. */
export function PaymentIconBigMembership(option?: string | null): ReactElement | null {
  switch (option) {
    case PAYWAY.CARD:
      return <IconAssets.ABACardPayway />;
    case PAYWAY.K_WALLET:
      return <IconAssets.KWallet width={40} height={40} />;
    case PAYWAY.PAYWAY:
      return <IconAssets.ABAPayway />;
    case PAYWAY.CASH:
      return <IconAssets.Cash />;
    default:
      return null;
  }
}

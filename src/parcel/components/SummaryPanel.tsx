import { useTranslation } from 'react-i18next';

import { colors } from '@/core/config/theme';
import { AmountFormat, BigNumber } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';

import { LabelTextRow } from './LabelTextRow';
import { SummaryBox, SummaryRule } from './SummaryBox';

export interface SummaryPanelProps {
  /** Riel of the bands the sender pays. */
  deliveryFee: number;
  /** The server's charge for the route, riel. */
  additionalFee?: number;
}

/** The sender's fees in riel: the bands, the distance charge when there is one, and their total. */
export function SummaryPanel({ deliveryFee, additionalFee = 0 }: SummaryPanelProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <SummaryBox testID="SummaryPanel">
      <LabelTextRow
        testID="SummaryPanel.deliveryFee"
        label={t('screen.deliverySummaryScreen.deliveryFee')}
        value={AmountFormat(deliveryFee)}
      />
      {additionalFee > 0 ? (
        <LabelTextRow
          testID="SummaryPanel.distance"
          label={t('screen.deliverySummaryScreen.distanceMoreThan')}
          labelColor={colors.primary}
          value={AmountFormat(additionalFee)}
        />
      ) : null}
      <SummaryRule />
      <LabelTextRow
        testID="SummaryPanel.total"
        label={t('screen.deliverySummaryScreen.total')}
        value={AmountFormat(new BigNumber(deliveryFee).plus(additionalFee).toNumber())}
      />
    </SummaryBox>
  );
}

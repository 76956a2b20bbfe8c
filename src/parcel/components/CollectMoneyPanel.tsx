import { useTranslation } from 'react-i18next';

import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';

import type { CollectedPackage } from '../KDeliveryRoutes';
import { LabelTextRow } from './LabelTextRow';
import { SummaryBox, SummaryRule } from './SummaryBox';

export interface CollectMoneyPanelProps {
  data: readonly CollectedPackage[];
  /** US dollars. */
  total: number;
}

/** The money the drivers collect from the recipients, in US dollars. */
export function CollectMoneyPanel({ data, total }: CollectMoneyPanelProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <SummaryBox testID="CollectMoneyPanel">
      {data.map((entry, index) => (
        <LabelTextRow
          // The list is fixed for the life of the screen.
          key={index}
          testID={`CollectMoneyPanel.${index + 1}`}
          label={`${t('screen.deliverySummaryScreen.packagePrice')} ${index + 1}`}
          value={AmountFormat(Number(entry.packageValue), 'USD')}
        />
      ))}
      <SummaryRule />
      <LabelTextRow
        testID="CollectMoneyPanel.total"
        label={t('screen.deliverySummaryScreen.total')}
        value={AmountFormat(total, 'USD')}
      />
    </SummaryBox>
  );
}

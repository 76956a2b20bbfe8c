import { processValues } from '@/core/config/processValues';
import i18n from '@/shell/i18n/I18n';

import { collectAlerts, type ShownAlert } from './orderingApp';
import { startOrderingWorld, type OrderingWorld } from './orderingWorld';

/**
 * The sandbox of a suite: started once for the file (with the Firestore emulator), reset before
 * each test with the customer signed in and restaurant ordering on, in English, alerts collected.
 */
export function startOrderingSuite(customer: number) {
  const context = { sandbox: undefined as unknown as OrderingWorld, alerts: [] as ShownAlert[] };
  beforeAll(async () => {
    await i18n.changeLanguage('en');
    context.sandbox = await startOrderingWorld({ firestore: true });
  }, 120_000);
  afterAll(async () => {
    await i18n.changeLanguage('kh');
    await context.sandbox.close();
  });
  beforeEach(async () => {
    await context.sandbox.reset(customer);
    processValues.ECOMMERCE = 'RESTUARANT';
    context.alerts = collectAlerts();
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}

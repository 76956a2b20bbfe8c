import { Gateway } from '../api/gateway';
import { HistoryStore } from '../api/history';
import { CustomerStore } from '../customers';
import { Wallet } from '../wallet';
import { testSettings, TestPinKeys } from './restServer';

/** The stores behind wallet payments, fresh from the fixtures, with PIN keys that tests hand out. */
export function paymentParts() {
  const customers = new CustomerStore();
  const pinKeys = new TestPinKeys();
  const wallet = new Wallet(customers, pinKeys);
  const history = new HistoryStore();
  const gateway = new Gateway(testSettings);
  return {
    customers,
    pinKeys,
    wallet,
    history,
    gateway,
    /** Everything back to the fixtures, as a world reset does. */
    reset() {
      customers.reset();
      wallet.reset();
      history.reset();
      gateway.reset();
    },
  };
}

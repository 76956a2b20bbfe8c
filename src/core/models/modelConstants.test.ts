/*
 * Pins the fixed tables to literal values, so that a changed spelling or step number fails here
 * before it reaches the backend exchange. The cases cover statuses, payment values, socket event
 * names and the freezing of the tables.
 */
import {
  A2A_STATUS,
  DELIVERY_STATUS,
  ECOMMERCE_ONGOING_STATUS,
  PAYWAY,
  RIDE_STATUS,
  SERVICE_TYPE,
  SOCKET_CONST,
} from './modelConstants';

describe('status and type tables', () => {
  it('keeps the ride idle status apart from every server status', () => {
    expect(RIDE_STATUS.NONE).toBe('none');
    // Taking NONE out first lets the rest be compared as a whole: a status added to just one of
    // the two tables fails the test.
    const { NONE: _none, ...serverStatuses } = RIDE_STATUS;
    expect(serverStatuses).toEqual(DELIVERY_STATUS);
    expect(Object.values(DELIVERY_STATUS)).not.toContain('none');
  });

  it('puts a cooked meal and a packed parcel on the same step', () => {
    expect(ECOMMERCE_ONGOING_STATUS.COOKED).toBe(2);
    expect(ECOMMERCE_ONGOING_STATUS.PENDING_SHIPMENT).toBe(2);
  });

  it('spells the wire values as the server does', () => {
    expect(A2A_STATUS.SUBMITTED).toBe('SUBMITTED.');
    expect(PAYWAY).toEqual({
      K_WALLET: 'K_WALLET',
      PAYWAY: 'abapay_deeplink',
      CARD: 'cards',
      CASH: 'CASH',
    });
    expect(SERVICE_TYPE.D2D_POSTAL_COUNT).toBe('D2D_POSTAL_COUNT');
  });

  it('builds an event name by appending the client id to the prefix', () => {
    // The prefix already ends in a colon, so the id is appended bare.
    expect(`${SOCKET_CONST.RIDE_CLIENT.ACCEPT}${57}`).toBe('RIDE_ACCEPT:CLIENT_ID:57');
    expect(SOCKET_CONST.VISA_SUCCESS).toBe('visaSuccess:clientId');
    expect(SOCKET_CONST.PAYWAY_SUCCESS).toBe('abapaySuccess:clientId:');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(RIDE_STATUS)).toBe(true);
    // Object.freeze is shallow, so a nested table needs its own check.
    expect(Object.isFrozen(SOCKET_CONST.LAUNDRY)).toBe(true);
  });
});

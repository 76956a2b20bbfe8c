/*
 * Checks the delivery-address reducer by applying one action at a time to the initial state and
 * comparing the whole result, so a field changed by accident fails too. The default address is
 * also read through its selector, under the slice's key in the store.
 */
import {
  ecomDeliveryInfoActions as actions,
  ecomDeliveryInfoReducer,
  ecomDeliveryInfoSelectors,
  INITIAL_STATE,
  type DeliveryAddress,
  type EcomDeliveryInfoAction,
  type EcomDeliveryInfoState,
} from './EcomDeliveryInfoSlice';

const home: DeliveryAddress = {
  id: 1,
  name: 'Home',
  address: 'St. 278',
  lat: '11.5507',
  long: '104.9246',
  isDefault: true,
};
/**
 * Numbers here and numeric text in the saved address above cover both forms a coordinate may take.
 */
const here: DeliveryAddress = {
  id: -1,
  name: 'Current Location',
  address: 'Current Location',
  lat: 11.55,
  long: 104.92,
};

describe('the delivery-address slice', () => {
  it('starts with no address, no default, and the list not opened from the checkout', () => {
    expect(INITIAL_STATE).toEqual({
      deliveryAddressIds: [],
      deliveryAddressObj: {},
      currentAddressObj: {},
      defaultAddress: null,
      isFromCheckout: false,
    });
  });

  // The third column holds just the fields the action should change; an empty object expects a
  // state equal to the initial one.
  it.each<[string, EcomDeliveryInfoAction, Partial<EcomDeliveryInfoState>]>([
    [
      'the "Current Location" entry',
      actions.onUpdateCurrentAddressObj({ '-1': here }),
      { currentAddressObj: { '-1': here } },
    ],
    [
      'the saved addresses',
      actions.onCreateEcomAddressSuccess({ ids: ['1'], obj: { '1': home } }),
      { deliveryAddressIds: ['1'], deliveryAddressObj: { '1': home } },
    ],
    ['a default', actions.onSelectEcomAddressDefaultSuccess(home), { defaultAddress: home }],
    ['an opening from the checkout', actions.onNavigationEcomDeliveryInfo(true), { isFromCheckout: true }],
    ['a load request, which changes nothing', actions.onGetEcomDeliveryInfoRequest(), {}],
    ['a choice request, which changes nothing', actions.onSelectEcomAddressDefaultRequest('1'), {}],
  ])('takes %s', (_case, action, changed) => {
    const after = ecomDeliveryInfoReducer(INITIAL_STATE, action);
    expect(after).toEqual({ ...INITIAL_STATE, ...changed });
    // Cases that set no default expect null here, the initial value.
    expect(ecomDeliveryInfoSelectors.defaultAddress({ ecomDeliveryInfoReducer: after })).toEqual(
      changed.defaultAddress ?? null,
    );
  });
});

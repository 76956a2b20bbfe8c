import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
  type StateWithSlice,
} from '@/core/store';

export const CALCULATE_DELIVERY_REQUEST = createRequestTypes('CALCULATE_DELIVERY_REQUEST');
export const CREATE_DELIVERY_REQUEST = createRequestTypes('CREATE_DELIVERY_REQUEST');
export const REQUEST_DELIVERY = createRequestTypes('REQUEST_DELIVERY');
export const SELECT_DELIVERY_VEHICLE = 'SELECT_DELIVERY_VEHICLE';
export const SUBMIT_DELIVERY_INFO = 'SUBMIT_DELIVERY_INFO';
export const SUBMIT_DELIVERY_PAYMENT_INFO = 'SUBMIT_DELIVERY_PAYMENT_INFO';

/** "pickUp": cash on pick-up; "dropOff": cash on drop-off; "" before a request chose one. */
export type DeliveryPaymentType = 'pickUp' | 'dropOff' | '';

type Numeric = number | string | null;
type Text = string | null;

/** The priced form; the fields from the pick-up to `totalFare` are null until a calculation fills them. */
export interface DeliveryForm {
  pickUpLat: Numeric;
  pickUpLong: Numeric;
  pickUpAddress: Text;
  pickUpName: Text;
  pickUpPhone: Text;
  dropOffLat: Numeric;
  dropOffLong: Numeric;
  dropOffAddress: Text;
  dropOffName: Text;
  dropOffPhone: Text;
  packageDescription: Text;
  packageQuantity: Numeric;
  packageWeight: Numeric;
  distance: number | null;
  promotionAmount: Numeric;
  subTotal: number | null;
  tax: Numeric;
  totalFare: number | null;
}

export interface DeliveryRequestFields extends DeliveryForm {
  paymentType: DeliveryPaymentType;
  requestId: number | string;
}

/** The form fields, in the order the slice keeps them. */
export const FORM_FIELDS = [
  'pickUpLat',
  'pickUpLong',
  'pickUpAddress',
  'pickUpName',
  'pickUpPhone',
  'dropOffLat',
  'dropOffLong',
  'dropOffAddress',
  'dropOffName',
  'dropOffPhone',
  'packageDescription',
  'packageQuantity',
  'packageWeight',
  'distance',
  'promotionAmount',
  'subTotal',
  'tax',
  'totalFare',
] as const satisfies readonly (keyof DeliveryForm)[];

/** What the calculation is given: the form as the entry screen fills it. */
export type DeliveryFormInput = Partial<Record<(typeof FORM_FIELDS)[number], unknown>> & {
  promotionCode?: string;
};

export interface CreateDeliveryPayload {
  paymentType: DeliveryPaymentType;
}

export interface RequestDeliveryPayload {
  driverIdsAlreadyRequest: readonly (number | string)[];
  requestId: number | string;
  pickupLocation: { latitude: number; longitude: number };
}

export const DeliveryRequestActions = {
  onCalculateDeliveryRequestRequest: (payload: DeliveryFormInput) =>
    createAction(CALCULATE_DELIVERY_REQUEST.REQUEST, { payload }),
  onCalculateDeliveryRequestSuccess: (response: Partial<DeliveryForm>) =>
    createAction(CALCULATE_DELIVERY_REQUEST.SUCCESS, { response }),
  onCalculateDeliveryRequestFailure: () => createAction(CALCULATE_DELIVERY_REQUEST.FAILURE),
  onCreateDeliveryRequestRequest: (payload: CreateDeliveryPayload) =>
    createAction(CREATE_DELIVERY_REQUEST.REQUEST, { payload }),
  onCreateDeliveryRequestSuccess: (response: {
    requestId: number | string;
    paymentType?: DeliveryPaymentType;
  }) => createAction(CREATE_DELIVERY_REQUEST.SUCCESS, { response }),
  onCreateDeliveryRequestFailure: () => createAction(CREATE_DELIVERY_REQUEST.FAILURE),
  onRequestDeliveryRequest: (payload: RequestDeliveryPayload) =>
    createAction(REQUEST_DELIVERY.REQUEST, { payload }),
  onRequestDeliverySuccess: (response?: unknown) => createAction(REQUEST_DELIVERY.SUCCESS, { response }),
  onRequestDeliveryFailure: () => createAction(REQUEST_DELIVERY.FAILURE),
};

export type DeliveryRequestAction = ActionsOf<typeof DeliveryRequestActions>;

const EMPTY_FORM = Object.fromEntries(FORM_FIELDS.map((field) => [field, null])) as unknown as DeliveryForm;

export const INITIAL_STATE = immutable<DeliveryRequestFields>({
  ...EMPTY_FORM,
  paymentType: '',
  requestId: '',
});

export type DeliveryRequestState = typeof INITIAL_STATE;

export const DeliveryRequestReducer = createReducer<DeliveryRequestFields, DeliveryRequestAction>(
  INITIAL_STATE,
  {
    [CALCULATE_DELIVERY_REQUEST.SUCCESS]: (state, { response }) => {
      const form = (response ?? {}) as Partial<Record<string, unknown>>;
      return state.merge(
        Object.fromEntries(FORM_FIELDS.map((field) => [field, form[field] ?? null])) as Partial<DeliveryForm>,
      );
    },
    // The payment type chosen on the payment screen is kept, so that "Try Again" sends it again.
    [CREATE_DELIVERY_REQUEST.SUCCESS]: (state, { response }) =>
      state.merge(
        response?.paymentType
          ? { requestId: response.requestId, paymentType: response.paymentType }
          : { requestId: response?.requestId ?? '' },
      ),
  },
);

export const DeliveryRequestSelectors = {
  // The whole slice is read as it is: a memoised copy of it would only repeat the reference.
  deliveryRequestPayload: (state: StateWithSlice<'DeliveryRequestReducer', DeliveryRequestState>) =>
    state.DeliveryRequestReducer,
  ...createSelectorTable('DeliveryRequestReducer', INITIAL_STATE, {
    price: (slice) => ({
      promotionAmount: slice.promotionAmount,
      subTotal: slice.subTotal,
      tax: slice.tax,
      totalFare: slice.totalFare,
    }),
  }),
};

/** Whether a calculation has priced the form: only then can a request be made from it. */
export function isPriced(form: DeliveryForm): boolean {
  return (
    typeof form.totalFare === 'number' && Number.isFinite(form.totalFare) && typeof form.distance === 'number'
  );
}

import { createAction, createReducer, createSelectorTable, immutable, type ActionsOf } from '@/core/store';

export const CURRENT_STATUS = 'CURRENT_STATUS';
export const UPDATE_CURRENT_STATUS = 'UPDATE_CURRENT_STATUS';
export const UPDATE_DINE_IN_CURRENT_STATUS = 'UPDATE_DINE_IN_CURRENT_STATUS';
export const RESET_KIRIDE = 'RESET_KIRIDE';
export const RESET_CURRENT_STATUS = 'RESET_CURRENT_STATUS';

/** A record as the backend sends it (snake_case keys). */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** The four job counters of the status answer. */
export const JOB_COUNTERS = [
  'DELIVERY_COUNT',
  'ECOMMERCE_COUNT',
  'D2D_POSTAL_COUNT',
  'LAUNDRY_COUNT',
] as const;
export type JobCounter = (typeof JOB_COUNTERS)[number];

/** The ride in progress as the backend sent it, or the empty record. */
export type CurrentRide = { readonly request?: ServerRecord; readonly driver?: ServerRecord };

/**
 * The body field `data` of GET "current-session/client". Members the refresh does not read may be
 * there too.
 */
export interface CurrentSessionAnswer {
  readonly RIDE?: CurrentRide;
  readonly DELIVERY?: { readonly request?: ServerRecord };
  /** The open order {shop_id, table_no, code}, or for a customer allowed several, their number. */
  readonly DINE_IN?: ServerRecord | number;
  readonly promotion?: ServerRecord;
  readonly DELIVERY_COUNT?: number;
  readonly ECOMMERCE_COUNT?: number;
  readonly D2D_POSTAL_COUNT?: number;
  readonly LAUNDRY_COUNT?: number;
}

/** "RIDE" and the counters as the last answer gave them (a member it lacked stays absent). */
export interface CurrentStatus {
  readonly RIDE?: CurrentRide;
  /** The open dine-in order (camel-case keys), or the number of open orders. */
  readonly DINE_IN: Readonly<Record<string, unknown>> | number;
  readonly DELIVERY_COUNT?: number;
  readonly ECOMMERCE_COUNT?: number;
  readonly D2D_POSTAL_COUNT?: number;
  readonly LAUNDRY_COUNT?: number;
}

export const currentStatusActions = {
  onGetCurrentStatus: () => createAction(CURRENT_STATUS),
  onUpdateCurrentStatus: (payload: CurrentSessionAnswer) => createAction(UPDATE_CURRENT_STATUS, { payload }),
  onUpdateDineInCurrenStatus: (payload: Readonly<Record<string, unknown>> | number) =>
    createAction(UPDATE_DINE_IN_CURRENT_STATUS, { payload }),
  onResetKRide: (payload?: unknown) => createAction(RESET_KIRIDE, { payload }),
  onResetCurrentStatus: () => createAction(RESET_CURRENT_STATUS),
};

export type CurrentStatusAction = ActionsOf<typeof currentStatusActions>;

const INITIAL_STATUS: CurrentStatus = {
  RIDE: {},
  DINE_IN: {},
  DELIVERY_COUNT: 0,
  ECOMMERCE_COUNT: 0,
  D2D_POSTAL_COUNT: 0,
  LAUNDRY_COUNT: 0,
};

export const INITIAL_STATE = immutable({ currentStatus: INITIAL_STATUS });

export type CurrentStatusState = typeof INITIAL_STATE;

export const currentStatusReducer = createReducer<{ currentStatus: CurrentStatus }, CurrentStatusAction>(
  INITIAL_STATE,
  {
    [UPDATE_CURRENT_STATUS]: (state, { payload }) => {
      const next: Record<string, unknown> = { DINE_IN: state.currentStatus.DINE_IN, RIDE: payload?.RIDE };
      for (const counter of JOB_COUNTERS) next[counter] = payload?.[counter];
      return state.merge({ currentStatus: next as unknown as CurrentStatus });
    },
    [UPDATE_DINE_IN_CURRENT_STATUS]: (state, { payload }) =>
      state.merge({ currentStatus: { ...state.currentStatus, DINE_IN: payload } }),
    [RESET_KIRIDE]: (state) => state.merge({ currentStatus: { ...state.currentStatus, RIDE: {} } }),
    [RESET_CURRENT_STATUS]: () => INITIAL_STATE,
  },
);

export const currentStatusSelectors = createSelectorTable('currentStatusReducer', INITIAL_STATE, {
  currentStatus: 'currentStatus',
  currentStatusDineIn: (slice) => slice.currentStatus.DINE_IN,
});

import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const PROMOTION_PANEL = createRequestTypes('PROMOTION_PANEL');
export const PROMOTION_FEATURE = createRequestTypes('PROMOTION_FEATURE');

/** A product of a featured store; the home screen shows its name and its first picture. */
export interface FeaturedProduct {
  name: string;
  image: readonly string[];
  [field: string]: unknown;
}

/** A featured store as the backend answers it, keys in camel case; other fields are kept as sent. */
export interface FeaturedStore {
  id: number | string;
  name: string;
  featurePriority: number;
  featuredProducts: readonly FeaturedProduct[];
  [field: string]: unknown;
}

export const PromotionPanelActions = {
  onPromotionPanelRequest: () => createAction(PROMOTION_PANEL.REQUEST),
  onPromotionPanelSuccess: (payload: readonly string[]) => createAction(PROMOTION_PANEL.SUCCESS, { payload }),
  onPromotionPanelFailure: () => createAction(PROMOTION_PANEL.FAILURE),
  onPromotionFeatureRequest: () => createAction(PROMOTION_FEATURE.REQUEST),
  onPromotionFeatureSuccess: (payload: readonly FeaturedStore[]) =>
    createAction(PROMOTION_FEATURE.SUCCESS, { payload }),
  onPromotionFeatureFailure: () => createAction(PROMOTION_FEATURE.FAILURE),
};

export type PromotionPanelAction = ActionsOf<typeof PromotionPanelActions>;

export const INITIAL_STATE = immutable({
  promotionPanels: [] as readonly string[],
  promotionFeatures: [] as readonly FeaturedStore[],
});

// Requests and failures change nothing: a failed load leaves the lists shown before.
export const PromotionPanelReducer = createReducer<
  { promotionPanels: readonly string[]; promotionFeatures: readonly FeaturedStore[] },
  PromotionPanelAction
>(INITIAL_STATE, {
  [PROMOTION_PANEL.SUCCESS]: (state, { payload }) => state.merge({ promotionPanels: payload }),
  [PROMOTION_FEATURE.SUCCESS]: (state, { payload }) => state.merge({ promotionFeatures: payload }),
});

export const PromotionPanelSelectors = createSelectorTable('PromotionPanelReducer', INITIAL_STATE, {
  promotionPanels: 'promotionPanels',
  promotionFeatures: 'promotionFeatures',
});

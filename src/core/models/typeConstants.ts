/** Vehicle kinds; a fleet's `marker` is one of them and picks the driver pin drawing. */
export const CONSTANTS = Object.freeze({
  REMORGUE_KHMER: 'REMORGUE_KHMER',
  RICKSHAW: 'RICKSHAW',
  MOTOBIKE: 'MOTOBIKE',
  CAR: 'CAR',
  BICYCLE: 'BICYCLE',
  SUV: 'SUV',
  TRUCK: 'TRUCK',
  CRANE: 'CRANE',
  CONTAINER: 'CONTAINER',
} as const);
export type VehicleKind = (typeof CONSTANTS)[keyof typeof CONSTANTS];

export const DISCOUNT_TYPE = Object.freeze({
  PERCENTAGE: 'PERCENTAGE',
  FIXED: 'FIXED',
} as const);
export type DiscountType = (typeof DISCOUNT_TYPE)[keyof typeof DISCOUNT_TYPE];

export const SOCIAL_MEDIA_TYPE = Object.freeze({
  APPLE: 'APPLE',
  FACEBOOK: 'FACEBOOK',
  GOOGLE: 'GOOGLE',
} as const);
export type SocialMediaType = (typeof SOCIAL_MEDIA_TYPE)[keyof typeof SOCIAL_MEDIA_TYPE];

/** The dine-in stack's routes and their params. */
export type DineInStackParamList = {
  DineInMenu: undefined;
  /** The cart line being changed; absent for a new one. */
  DineInProductOptions: { dineInCartId?: string | number } | undefined;
  DineInCheckout: undefined;
  DineInCurrentOrder: undefined;
  DineInCart: undefined;
};

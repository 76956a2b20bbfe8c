/** The shop-ordering stack's routes and their params. */
export type ECommerceStackParamList = {
  ECommerceHome: undefined;
  ECommerceRestuarantHome: undefined;
  ECommerceShopHome: undefined;
  /** The keyword typed in the header's search bar so far. */
  SearchScreen: { searchText?: string } | undefined;
  ListingFood: undefined;
  EcomCart: undefined;
  EcomCheckout: undefined;
  ListingProductByCategory: undefined;
  ProductDetails: undefined;
  EcomCreateNewAddress: undefined;
  PinCodeInputScreen: undefined;
};

/** The delivery-address stack, a modal route of the root stack. */
export type EcomUserLocationStackParamList = {
  EcomUserLocation: undefined;
  EcomCreateNewAddress: undefined;
};

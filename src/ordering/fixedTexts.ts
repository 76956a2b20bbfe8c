// Texts the ordering screens show in English whatever the customer's language.

export const SHOP_CLOSE_NOW = 'Shop close now';
export const SEARCH_PLACEHOLDER = 'What are you looking for?';
export const SEARCH_NOT_FOUND = 'Search not found';
/** The name the ordering home's header shows when no saved address is the default. */
export const CURRENT_LOCATION = 'Current Location';
export const ALL_CATEGORIES_LABEL = 'All';

/** Where the app's settings point while an ordering suite runs; the suite's mock of the settings reads it. */
export const testAddresses = { mapsUrl: '', firestoreHost: '' };

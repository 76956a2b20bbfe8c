import { LocationSearchingStack as PlaceStack } from '@/ui/places';

import { centredHeader } from './headerOptions';

// The place screens' own routes set their headers; the rest is the modal stacks' default.
const placeHeader = { ...centredHeader, headerShown: true };

/** The place-choice stack as the root stack opens it. */
export function LocationSearchingStack() {
  return <PlaceStack screenOptions={placeHeader} />;
}

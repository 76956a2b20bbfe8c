import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Marker as NativeMarker } from 'react-native-maps';

import { CustomMarker } from './CustomMarker';
import { MapView } from './MapView';

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };

// Driver records come from the position documents as they are, with or without a heading.
describe('CustomMarker', () => {
  it.each([
    ['no heading', { ...MONUMENT }, 0],
    ['a heading of 90', { ...MONUMENT, heading: 90 }, 90],
    ['an empty heading', { ...MONUMENT, heading: null }, 0],
  ])('turns the marker by the record: %s', (_name, locationObject, rotation) => {
    render(
      <MapView>
        <CustomMarker locationObject={locationObject} icon={<View testID="drawing" />} />
      </MapView>,
    );
    // The platform marker turns its drawing by `rotation`.
    // (The jest stand-in draws the map and its markers with one component.)
    const [marker, ...others] = screen
      .UNSAFE_getAllByType(NativeMarker)
      .filter((node) => node.props.coordinate !== undefined);
    expect(others).toEqual([]);
    expect(marker!.props.coordinate).toEqual(MONUMENT);
    expect(marker!.props.rotation).toBe(rotation);
    expect(marker!.findByProps({ testID: 'drawing' })).toBeTruthy();
  });
});

/*
 * Draws a map while its library is still loading, asks for a camera move at once, and checks that
 * the move is kept and then made.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';

import { giveMapsAPhoneSizedBox } from '../testing/jsdomMapBox';
import { MapView, Marker, type MapViewHandle, type Region } from './MapView';

// jsdom does no layout, so an element measures 0 by 0 and the map would hold the fit back until it
// had a size.
giveMapsAPhoneSizedBox();

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const OLYMPIC_STADIUM = { latitude: 11.5587, longitude: 104.9116 };
const START: Region = { ...MONUMENT, latitudeDelta: 0.00922, longitudeDelta: 0.00461 };

// This file's first map is drawn before the map library has arrived, as after a reload.
describe('a camera move asked for before the map library has arrived', () => {
  it('is made once the map is ready, before the caller hears that it is', async () => {
    const ref = createRef<MapViewHandle>();
    const events: string[] = [];
    const regions: Region[] = [];
    const { container } = render(
      <MapView
        ref={ref}
        initialRegion={START}
        onMapReady={() => events.push('ready')}
        onRegionChangeComplete={(region) => regions.push(region)}
      >
        <Marker coordinate={MONUMENT} />
      </MapView>,
    );
    // Still the fallback view, so the fit below has no inner map and must wait in the wrapper.
    expect(container.querySelector('.leaflet-container')).toBeNull();
    act(() => ref.current!.fitToCoordinates([MONUMENT, OLYMPIC_STADIUM], { animated: false }));

    await waitFor(() => expect(events).toEqual(['ready']));
    // The map reports its region right after the ready callback, so the fit already shows:
    // longitude 104.9199, midway, not the starting 104.9282.
    const region = regions.at(-1)!;
    expect(region.latitude).toBeCloseTo((MONUMENT.latitude + OLYMPIC_STADIUM.latitude) / 2, 4);
    expect(region.longitude).toBeCloseTo((MONUMENT.longitude + OLYMPIC_STADIUM.longitude) / 2, 4);
  });
});

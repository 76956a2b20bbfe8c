/*
 * Tests the map as a browser draws it, by reading the elements Leaflet leaves in jsdom. Since
 * jsdom has neither layout nor a size watcher, the file supplies both: `clientWidth` and
 * `clientHeight` answer from `hidden`, and `sizeChanged` runs the watchers the maps registered. A
 * test about hiding therefore flips `hidden` first and calls `sizeChanged` after it. Most other
 * tests draw through `drawMap` or `render`, move the camera through the ref, and compare the
 * regions reported with the pixel positions of the markers.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { Settings } from '@/core/config/Settings';

import { CustomMarker } from './CustomMarker';
import { MapView, Marker, Polyline, type MapViewHandle, type Region } from './MapView';

// jsdom lays nothing out: the map's container gets a phone-sized box so Leaflet can project points.
const WIDTH = 400;
/**
 * Expected positions follow from this box: the centre of the whole map is (200, 400), and a bottom
 * panel of 200 pixels lifts the centre of the uncovered part to (200, 300).
 */
const HEIGHT = 800;
// A map in a hidden screen measures 0 by 0; a test sets this to hide the maps it draws.
let hidden = false;
// jsdom has no size watcher: the tests tell the maps drawn that their size changed.
const sizeWatchers = new Set<() => void>();
/**
 * `act` lets React finish the updates the watchers cause before a test goes on to its checks.
 */
const sizeChanged = () => act(() => sizeWatchers.forEach((watcher) => watcher()));
// Jest runs `beforeAll` hooks in the order they are declared, so these replacements are in place
// when the later hook draws the first map.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // A getter on the prototype, so flipping `hidden` also changes the size of elements that are
    // already drawn.
    get: () => (hidden ? 0 : WIDTH),
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => (hidden ? 0 : HEIGHT),
  });
  globalThis.ResizeObserver = class {
    /**
     * The watcher is later called without entries, so the new size has to be read from the element
     * itself.
     */
    constructor(private readonly watcher: () => void) {}
    observe() {
      sizeWatchers.add(this.watcher);
    }
    unobserve() {}
    disconnect() {
      // A disconnected observer leaves the set, so `sizeChanged` no longer calls it.
      sizeWatchers.delete(this.watcher);
    }
  } as unknown as typeof ResizeObserver;
});
// Runs after a failed test too, so a map left hidden there cannot spoil the next one.
afterEach(() => {
  hidden = false;
});
afterAll(() => {
  // Removing the replacement uncovers the property that elements inherit from `Element.prototype`,
  // which is why the definitions above are `configurable`.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };
const START: Region = { ...MONUMENT, latitudeDelta: 0.00922, longitudeDelta: 0.00461 };
// A route inside the start region: Leaflet clips lines to what is in view.
const CORNER = { latitude: 11.5564, longitude: 104.927 };
/**
 * `START` reaches 0.00461 degrees north and south and 0.0023 east and west of the monument. This
 * point is 0.0034 south and 0.0012 west, so it is inside. With `CORNER` the route runs west and
 * then south, a right angle that keeps the middle point from being simplified away.
 */
const NEARBY = { latitude: 11.553, longitude: 104.927 };

/** Where Leaflet put an icon, in pixels of the map (it uses a 3D transform where the browser has one). */
function iconPoint(icon: Element): { x: number; y: number } {
  const { transform, left, top } = (icon as HTMLElement).style;
  // Captures x and y, with a sign and decimals allowed: `translate3d(200px, 300px, 0px)` gives x
  // 200 and y 300. With no such transform, `left` and `top` are read instead.
  const moved = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(transform);
  return moved ? { x: Number(moved[1]), y: Number(moved[2]) } : { x: parseFloat(left), y: parseFloat(top) };
}

const Dot = ({ label }: { label: string }) => (
  <Svg width={20} height={20} testID={label}>
    <Circle cx={10} cy={10} r={8} fill="red" />
  </Svg>
);

/**
 * Draws the scene most tests share. The pick-up marker comes first, so a lookup of a single marker
 * icon finds it, and it stands at the centre of `START`; the driver lies outside that region.
 * `props` are spread last, so a test can replace even the start region.
 */
function drawMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const ref = createRef<MapViewHandle>();
  const utils = render(
    <MapView ref={ref} initialRegion={START} {...props}>
      <Marker coordinate={MONUMENT} testID="pick-up">
        <Dot label="pick-up-drawing" />
      </Marker>
      <Marker coordinate={RUSSIAN_MARKET} rotation={90} testID="driver">
        <Dot label="driver-drawing" />
      </Marker>
      <Polyline coordinates={[MONUMENT, CORNER, NEARBY]} strokeWidth={4} strokeColor="#248EA6" />
    </MapView>,
  );
  return { ...utils, ref };
}

// The map library arrives with the first map drawn: draw one, so every test after draws at once.
beforeAll(async () => {
  const first = render(
    <MapView initialRegion={START}>
      <Marker coordinate={MONUMENT} />
      <Polyline coordinates={[MONUMENT, NEARBY]} />
    </MapView>,
  );
  // The marker's icon appears only after the library has loaded, so its presence is the signal to
  // go on.
  await waitFor(() => expect(first.container.querySelector('.leaflet-marker-icon')).not.toBeNull());
  // Unmounted by hand, because otherwise this map would still be in the document during the first
  // test.
  first.unmount();
});

describe('the browser map', () => {
  it('draws each marker in the marker pane, holding its own drawing', () => {
    const { container, getByTestId } = drawMap();
    const icons = container.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon');
    expect(icons).toHaveLength(2);
    expect(icons[0]!.contains(getByTestId('pick-up'))).toBe(true);
    expect(getByTestId('pick-up').contains(getByTestId('pick-up-drawing'))).toBe(true);
    expect(icons[1]!.contains(getByTestId('driver-drawing'))).toBe(true);
    // Every marker is a DivIcon: Leaflet's default icon would load pictures.
    expect(container.querySelector('.leaflet-marker-pane img')).toBeNull();
  });

  it.each([
    ['no heading', MONUMENT, 'rotate(0deg)'],
    ['a heading of 90', { ...MONUMENT, heading: 90 }, 'rotate(90deg)'],
  ])('turns a marker record by its heading: %s', (_name, locationObject, turned) => {
    const { container } = render(
      <MapView initialRegion={START}>
        <CustomMarker locationObject={locationObject} icon={<Dot label="pin-drawing" />} />
      </MapView>,
    );
    const icon = container.querySelector('.leaflet-marker-pane .leaflet-marker-icon')!;
    // The turn is looked for on a box inside the icon: Leaflet writes the icon's own transform to
    // place it, so a rotation there would clash with the position.
    const turnedBox = icon.querySelector<HTMLElement>('.kovani-marker > div')!;
    expect(turnedBox.style.transform).toContain(turned);
    expect(turnedBox.querySelector('[data-testid="pin-drawing"]')).not.toBeNull();
  });

  it('draws the tiles of the tile setting under its attribution, kept above the bottom panel', () => {
    const { container } = drawMap({ mapPadding: { bottom: 200 } });
    const tiles = Array.from(container.querySelectorAll<HTMLImageElement>('.leaflet-tile-pane img'));
    // Without this check, an empty list would let the loop below pass without comparing a single
    // address.
    expect(tiles.length).toBeGreaterThan(0);
    // Turns the tile setting into a pattern: dots are escaped and each of the x, y and z
    // placeholders becomes a run of digits, so any tile of the template matches and another
    // address does not.
    const template = Settings.MAP_TILE_URL.replace(/[.]/g, '\\.').replace(/\{[xyz]\}/g, '\\d+');
    for (const tile of tiles) expect(tile.getAttribute('src')).toMatch(new RegExp(`^${template}$`));
    const attribution = container.querySelector<HTMLElement>('.leaflet-control-attribution')!;
    expect(attribution.textContent).toBe(Settings.MAP_TILE_ATTRIBUTION);
    expect(attribution.style.marginBottom).toBe('200px');
  });

  it('reports a press on a marker; one that answers no press leaves the pointer to the map', () => {
    const onPress = jest.fn();
    const { container } = render(
      <MapView initialRegion={START}>
        <Marker coordinate={MONUMENT} onPress={onPress} testID="pressable" />
        <Marker coordinate={RUSSIAN_MARKET} testID="still" />
      </MapView>,
    );
    // The test id sits on an element inside the icon, while Leaflet keeps its classes on the icon,
    // so the lookup climbs to it.
    const icon = (testID: string) =>
      container.querySelector(`[data-testid="${testID}"]`)!.closest('.leaflet-marker-icon')!;
    fireEvent.click(icon('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Leaflet's style lets the pointer through a marker that is not interactive, so a drag on it pans.
    expect(
      [icon('pressable'), icon('still')].map((shown) => shown.classList.contains('leaflet-interactive')),
    ).toEqual([true, false]);
  });

  it('draws the route as an SVG path through its points, in its colour and width', () => {
    const { container } = drawMap();
    const path = container.querySelector('.leaflet-overlay-pane svg path');
    expect(path).not.toBeNull();
    expect(path!.getAttribute('stroke')).toBe('#248EA6');
    expect(path!.getAttribute('stroke-width')).toBe('4');
    // Three points: a move and two lines.
    expect(path!.getAttribute('d')).toMatch(/^M-?\d+ -?\d+L-?\d+ -?\d+L-?\d+ -?\d+$/);
  });

  it('moves a marker and redraws the route when their positions change', () => {
    const { container, rerender } = render(
      <MapView initialRegion={START}>
        <Marker coordinate={MONUMENT} testID="pin" />
        <Polyline coordinates={[MONUMENT, CORNER]} />
      </MapView>,
    );
    const icon = container.querySelector<HTMLElement>('.leaflet-marker-icon')!;
    const before = iconPoint(icon);
    const route = container.querySelector('.leaflet-overlay-pane path')!.getAttribute('d');
    rerender(
      <MapView initialRegion={START}>
        <Marker coordinate={RUSSIAN_MARKET} testID="pin" />
        <Polyline coordinates={[MONUMENT, CORNER, NEARBY]} />
      </MapView>,
    );
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    // `icon` was found before the second render, so this also shows that the marker moved in
    // place: an element that had been replaced would still carry its old position.
    expect(iconPoint(icon)).not.toEqual(before);
    expect(container.querySelector('.leaflet-overlay-pane path')!.getAttribute('d')).not.toBe(route);
  });

  it('reports ready, then the region it shows, centred on the start region', () => {
    const events: string[] = [];
    const regions: Region[] = [];
    drawMap({
      onMapReady: () => events.push('ready'),
      onRegionChangeComplete: (region) => {
        events.push('region');
        regions.push(region);
      },
    });
    // Both events have come by the time `drawMap` returns, once each; a region reported before
    // ready would fail here.
    expect(events).toEqual(['ready', 'region']);
    expect(regions[0]!.latitude).toBeCloseTo(MONUMENT.latitude, 4);
    expect(regions[0]!.longitude).toBeCloseTo(MONUMENT.longitude, 4);
    // The whole start region is in view.
    expect(regions[0]!.latitudeDelta).toBeGreaterThanOrEqual(START.latitudeDelta * 0.999);
    // The view may be larger than the region asked for but not smaller; the factor 0.999 leaves
    // room for rounding.
    expect(regions[0]!.longitudeDelta).toBeGreaterThanOrEqual(START.longitudeDelta * 0.999);
  });

  it('reports the centre of the part of the map its bottom panel leaves uncovered', () => {
    const regions: Region[] = [];
    const { container } = drawMap({
      mapPadding: { bottom: 200 },
      onRegionChangeComplete: (r) => regions.push(r),
    });
    expect(regions[0]!.latitude).toBeCloseTo(MONUMENT.latitude, 4);
    expect(regions[0]!.longitude).toBeCloseTo(MONUMENT.longitude, 4);
    // The pick-up marker stands at the centre of the upper 600 pixels, not of the whole 800.
    const icon = container.querySelector<HTMLElement>('.leaflet-marker-icon')!;
    expect(iconPoint(icon)).toEqual({ x: WIDTH / 2, y: (HEIGHT - 200) / 2 });
  });

  it('fits coordinates inside its edge insets and reports the region it reached', () => {
    const regions: Region[] = [];
    const { ref, container } = drawMap({ onRegionChangeComplete: (r) => regions.push(r) });
    act(() =>
      ref.current!.fitToCoordinates([MONUMENT, RUSSIAN_MARKET], {
        edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
        animated: false,
      }),
    );
    // The opening region is reported first, so the last entry is the one the fit reached.
    const region = regions.at(-1)!;
    expect(region.latitude).toBeCloseTo((MONUMENT.latitude + RUSSIAN_MARKET.latitude) / 2, 4);
    expect(region.longitude).toBeCloseTo((MONUMENT.longitude + RUSSIAN_MARKET.longitude) / 2, 4);
    // Both markers stand clear of the 50 px insets.
    for (const icon of Array.from(container.querySelectorAll('.leaflet-marker-icon'))) {
      const { x, y } = iconPoint(icon);
      // Comparing both axes as a pair makes a failure show which of them is out of bounds.
      expect([x >= 50 && x <= WIDTH - 50, y >= 50 && y <= HEIGHT - 50]).toEqual([true, true]);
    }
  });

  const fit = (map: MapViewHandle) =>
    map.fitToCoordinates([MONUMENT, RUSSIAN_MARKET], {
      edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
      animated: false,
    });
  // The duration of 0 asks for a move without animation, so the checks can follow at once.
  const move = (map: MapViewHandle) =>
    map.animateToRegion({ ...RUSSIAN_MARKET, latitudeDelta: 0.05, longitudeDelta: 0.025 }, 0);
  it.each([
    ['a fit asked for while hidden', fit, 'hidden'],
    ['a move to a region asked for while hidden', move, 'hidden'],
    ['a fit asked for as it shows again, before its size watcher has run', fit, 'showing'],
  ] as const)('makes %s for the size it has once shown', (_name, camera, when) => {
    const regions: Region[] = [];
    const { ref, container } = drawMap({ onRegionChangeComplete: (r) => regions.push(r) });
    // The opening region is already in the list, so the hidden case compares against this count
    // and not against zero.
    const reported = regions.length;
    hidden = true;
    // Tells the map that its size is now 0 by 0, which it would otherwise not have noticed.
    sizeChanged();
    if (when === 'hidden') {
      act(() => camera(ref.current!));
      // Hidden, it makes no move.
      expect(regions).toHaveLength(reported);
      hidden = false;
    } else {
      // The element has its size back but no watcher has run, so a size the map remembered would
      // still be 0 by 0 when the camera is asked to move.
      hidden = false;
      act(() => camera(ref.current!));
    }
    sizeChanged();
    // The points lie 0.0134 degrees of latitude apart and `move` asks for 0.05, so a correct
    // camera clears the 0.005 below in every case.
    const region = regions.at(-1)!;
    // A camera computed for a map of no size would stand at the highest zoom: a sliver of a degree.
    expect(region.latitudeDelta).toBeGreaterThan(0.005);
    // Only the map's own edges are checked here, since `move` has no insets. Its region reaches
    // 0.025 degrees north and 0.0125 east of the market, enough to hold the monument 0.0134 north
    // and 0.0095 east of it.
    for (const icon of Array.from(container.querySelectorAll('.leaflet-marker-icon'))) {
      const { x, y } = iconPoint(icon);
      expect([x >= 0 && x <= WIDTH, y >= 0 && y <= HEIGHT]).toEqual([true, true]);
    }
  });

  it('made while hidden, reports the region it opens on and makes a fit for its size once shown', () => {
    hidden = true;
    const regions: Region[] = [];
    const { ref, container } = drawMap({ onRegionChangeComplete: (r) => regions.push(r) });
    // A map that has not yet had a size reports the start region with its exact numbers, where a
    // shown map reports the view it measured.
    expect(regions).toEqual([START]);
    // Unlike the cases above, this map has had no size at all, so the fit must wait for the first
    // one.
    act(() => fit(ref.current!));
    hidden = false;
    sizeChanged();
    const region = regions.at(-1)!;
    expect(region.latitude).toBeCloseTo((MONUMENT.latitude + RUSSIAN_MARKET.latitude) / 2, 4);
    expect(region.latitudeDelta).toBeGreaterThan(0.005);
    for (const icon of Array.from(container.querySelectorAll('.leaflet-marker-icon'))) {
      const { x, y } = iconPoint(icon);
      expect([x >= 50 && x <= WIDTH - 50, y >= 50 && y <= HEIGHT - 50]).toEqual([true, true]);
    }
  });

  it('moves to a region when told to', () => {
    const regions: Region[] = [];
    const { ref } = drawMap({ onRegionChangeComplete: (r) => regions.push(r) });
    act(() =>
      ref.current!.animateToRegion({ ...RUSSIAN_MARKET, latitudeDelta: 0.05, longitudeDelta: 0.025 }, 0),
    );
    expect(regions.at(-1)!.latitude).toBeCloseTo(RUSSIAN_MARKET.latitude, 4);
    expect(regions.at(-1)!.longitude).toBeCloseTo(RUSSIAN_MARKET.longitude, 4);
    // The shown region may exceed the one asked for, so the span is a lower bound, while the
    // centre is compared to four decimals.
    expect(regions.at(-1)!.latitudeDelta).toBeGreaterThanOrEqual(0.05);
  });

  it('leaves the map fixed when gestures are off', () => {
    const { container } = drawMap({ scrollEnabled: false, zoomEnabled: false });
    const element = container.querySelector('.leaflet-container')!;
    // Leaflet's drag handler adds `leaflet-grab` to the container and its touch-zoom handler adds
    // `leaflet-touch-zoom`, so a missing class means that gesture is off.
    expect(element.classList.contains('leaflet-grab')).toBe(false);
    expect(element.classList.contains('leaflet-touch-zoom')).toBe(false);
  });
});

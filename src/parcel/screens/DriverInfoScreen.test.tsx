/*
 * Checks what the driver screen shows for the followed delivery, and how it draws it. Each test
 * fills the real slice reducer with a request and a driver, then renders the screen on that store.
 * The drawing test walks the rendered host tree with a helper that sorts fills by the SVG they
 * belong to, because colours inside an icon cannot be found by text or testID.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/appSandbox';

import { DeliveryInfoActions, DeliveryInfoReducer } from '../DeliveryInfoSlice';
import { DriverInfoScreen } from './DriverInfoScreen';

/**
 * Needed only because the success action carries a request with the driver; the screen does not
 * read it.
 */
const REQUEST = {
  id: 1,
  code: 'KD000001',
  driverIds: null,
  pickUpLat: 0,
  pickUpLong: 0,
  dropOffLat: 0,
  dropOffLong: 0,
};

describe('the driver of the followed delivery', () => {
  it('shows each value it holds, an empty one as empty and a missing one as "N/A"', () => {
    const app = recordingStore(
      { DeliveryInfoReducer } as unknown as Record<string, SliceReducer<unknown>>,
      [],
    );
    app.dispatch(
      DeliveryInfoActions.onFetchDeliveryInfoSuccess({
        request: REQUEST,
        driverInfo: { fullname: 'Sok Dara', phone: '012345678', plateNumber: '' },
      }),
    );
    render(
      <Provider store={app.store}>
        <DriverInfoScreen />
      </Provider>,
    );
    expect(screen.getByTestId('DriverInfoScreen-name')).toHaveTextContent('Sok Dara');
    expect(screen.getByTestId('DriverInfoScreen-phone')).toHaveTextContent('012345678');
    expect(screen.getByTestId('DriverInfoScreen-email')).toHaveTextContent('N/A');
    // Compares the exact value handed to the text, so an empty plate is told apart from the "N/A"
    // of a missing one.
    expect(screen.getByTestId('DriverInfoScreen-plate').props.children).toBe('');
  });

  it('centres the name and draws each row glyph in another colour than its disc', () => {
    const app = recordingStore(
      { DeliveryInfoReducer } as unknown as Record<string, SliceReducer<unknown>>,
      [],
    );
    app.dispatch(
      DeliveryInfoActions.onFetchDeliveryInfoSuccess({
        request: REQUEST,
        driverInfo: { fullname: 'Sok Dara' },
      }),
    );
    const { toJSON } = render(
      <Provider store={app.store}>
        <DriverInfoScreen />
      </Provider>,
    );
    // Flattening merges nested style arrays, so the check holds however the title combines its
    // styles.
    expect(StyleSheet.flatten(screen.getByTestId('DriverInfoScreen-name').props.style)).toMatchObject({
      alignSelf: 'center',
      textAlign: 'center',
    });
    const icons = drawings(toJSON());
    expect(icons).toHaveLength(3);
    for (const { disc, glyphs } of icons) {
      // Without this an icon with no glyph at all would pass, as the loop after it would check
      // nothing.
      expect(glyphs.length).toBeGreaterThan(0);
      for (const glyph of glyphs) expect(glyph).not.toEqual(disc);
    }
  });
});

type Node = ReturnType<ReturnType<typeof render>['toJSON']>;
type Host = { type: string; props: Record<string, unknown>; children: Host[] | null };

/** The disc colour and the glyph colours of each round info drawing on the screen. */
function drawings(tree: Node) {
  // Filled in the order the SVGs are met. Records are added before their children are walked and
  // completed during that walk.
  const found: { disc: unknown; glyphs: unknown[] }[] = [];
  // Here into is the record of the nearest enclosing SVG; circles and paths outside one are
  // ignored.
  const walk = (node: Host, into?: { disc: unknown; glyphs: unknown[] }) => {
    if (node.type === 'RNSVGCircle' && into) into.disc = node.props.fill;
    else if (node.type === 'RNSVGPath' && into) into.glyphs.push(node.props.fill);
    // A nested SVG gets its own record for its children, while its siblings go on with the outer
    // one.
    let inner = into;
    if (node.type.startsWith('RNSVGSvgView')) {
      inner = { disc: undefined, glyphs: [] };
      found.push(inner);
    }
    // Text children are plain strings and have nothing to walk, so only objects are followed.
    for (const child of node.children ?? []) if (typeof child === 'object') walk(child, inner);
  };
  // toJSON gives null, one node or an array of nodes; wrapping and flattening handles all three.
  for (const root of [tree].flat()) if (root) walk(root as unknown as Host);
  // SVGs without a filled circle are dropped, which leaves the round drawings.
  return found.filter((drawing) => drawing.disc !== undefined);
}

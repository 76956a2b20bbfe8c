/**
 * A stand-in for the platform map package under jest, for tests of map screens: it draws plain
 * views (the map as "map", markers under their own test ids or "marker", lines as "route"),
 * records the camera calls made through the map's ref, and counts how often each marker is drawn.
 * Test code only:
 *
 *   jest.mock('react-native-maps', () => require('@/ui/testing/recordedNativeMap').recordedNativeMap());
 *   const { cameraCalls, markerRenders } = recordedMap();
 */
import { createElement, Component } from 'react';
import { View } from 'react-native';

export interface RecordedMap {
  cameraCalls: unknown[][];
  /** How many times each marker (by test id) was drawn. */
  markerRenders: Record<string, number>;
}

export function recordedNativeMap() {
  const record: RecordedMap = { cameraCalls: [], markerRenders: {} };
  class NativeMap extends Component<Record<string, unknown>> {
    animateToRegion(...args: unknown[]) {
      record.cameraCalls.push(['animateToRegion', ...args]);
    }
    fitToCoordinates(...args: unknown[]) {
      record.cameraCalls.push(['fitToCoordinates', ...args]);
    }
    render() {
      return createElement(View, { testID: 'map', ...this.props });
    }
  }
  const Marker = (props: Record<string, unknown>) => {
    const id = String(props.testID ?? 'marker');
    record.markerRenders[id] = (record.markerRenders[id] ?? 0) + 1;
    return createElement(View, { testID: 'marker', ...props });
  };
  const Polyline = (props: Record<string, unknown>) => createElement(View, { testID: 'route', ...props });
  return { __esModule: true, default: NativeMap, Marker, Polyline, PROVIDER_GOOGLE: 'google', record };
}

/** The record of the mocked map package; empty it between tests with `clearRecordedMap`. */
export function recordedMap(): RecordedMap {
  return (jest.requireMock('react-native-maps') as { record: RecordedMap }).record;
}

export function clearRecordedMap(): void {
  const record = recordedMap();
  record.cameraCalls.length = 0;
  for (const id of Object.keys(record.markerRenders)) delete record.markerRenders[id];
}

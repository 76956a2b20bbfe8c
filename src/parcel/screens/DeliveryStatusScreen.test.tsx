/*
 * Checks the delivery status screen against the real slice reducer: which delivery it shows, and
 * how a step looks when reached or not. The store is first filled with one followed delivery; a
 * test may then hand the screen another request through the route, which must win over the stored
 * one. The second fixture reaches step 3 but not step 2, so a step that took its state from a
 * neighbour would be caught.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { colors } from '@/core/config/theme';
import type { RequestInfo } from '@/core/models/modelTransforms';
import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/appSandbox';
import i18n from '@/shell/i18n/I18n';
import { IconAssets, type IconComponent } from '@/ui/icons/IconAssets';

import { DeliveryInfoActions, DeliveryInfoReducer } from '../DeliveryInfoSlice';
import { deliveryTimeline, DeliveryStatusScreen } from './DeliveryStatusScreen';

const base = { driverIds: null, pickUpLat: 0, pickUpLong: 0, dropOffLat: 0, dropOffLong: 0 };
const FOLLOWED: RequestInfo = { ...base, id: 1, code: 'KD000001' };
// Step 3 reached while step 2 is not.
const GIVEN: RequestInfo = {
  ...base,
  id: 2,
  code: 'KD000002',
  isAccepted: 1,
  acceptedDate: '2027-01-01T09:00:00.000Z',
  isUnderDelivery: 1,
  startDeliveryDate: '2027-01-01T09:30:00.000Z',
};

/**
 * Fills the store before rendering, so the first render already finds the followed delivery.
 * Without a request the route still has params, only empty ones.
 */
function statusScreen(request?: RequestInfo) {
  const app = recordingStore({ DeliveryInfoReducer } as unknown as Record<string, SliceReducer<unknown>>, []);
  app.dispatch(DeliveryInfoActions.onFetchDeliveryInfoSuccess({ request: FOLLOWED, driverInfo: {} }));
  render(
    <Provider store={app.store}>
      <DeliveryStatusScreen route={{ params: request ? { request } : {} }} />
    </Provider>,
  );
}

/**
 * Scopes queries to one step, counted from 1, so a text found in another step cannot satisfy the
 * check.
 */
const step = (n: number) => within(screen.getByTestId(`DeliveryStatusScreen-step-${n}`));

beforeAll(() => i18n.changeLanguage('en'));

describe('the delivery status', () => {
  it('without a request shows the followed delivery, four steps with titles only', () => {
    statusScreen();
    expect(screen.getByTestId('DeliveryStatusScreen-code')).toHaveTextContent('Code: KD000001');
    expect(step(1).getByText('Accepted')).toBeTruthy();
    expect(screen.queryByText('Driver is on the way to pick up the parcel.')).toBeNull();
    expect(screen.queryByText('Driver has delivered the parcel.')).toBeNull();
  });

  it('shows a given request, each step by its own flag', () => {
    statusScreen(GIVEN);
    expect(screen.getByTestId('DeliveryStatusScreen-code')).toHaveTextContent('Code: KD000002');
    expect(step(1).getByText('Driver is on the way to pick up the parcel.')).toBeTruthy();
    // GIVEN sets no isArrived, so step 2 has no description although step 3 after it has one.
    expect(step(2).queryByText('Driver has picked up the parcel.')).toBeNull();
    expect(step(3).getByText('Driver is delivering the parcel.')).toBeTruthy();
    expect(step(4).queryByText('Driver has delivered the parcel.')).toBeNull();
  });

  it("draws a reached step's icon in white, which shows on its primary circle; the others in their own colours", () => {
    // Icons are compared as serialised render trees, so size and fill must match as well as the
    // drawing.
    const drawn = (icon: ReactElement) => JSON.stringify(render(icon).toJSON());
    const own = (Icon: IconComponent, fill?: string) => drawn(<Icon width={18} height={18} fill={fill} />);
    const white = colors.palette.white;
    expect(deliveryTimeline(GIVEN).map((entry) => drawn(entry.icon as ReactElement))).toEqual([
      own(IconAssets.DeliveryAccepted, white),
      own(IconAssets.DeliveryPickedUp),
      own(IconAssets.DeliveryOnTheWay, white),
      own(IconAssets.DeliveryCompleted),
    ]);
  });
});

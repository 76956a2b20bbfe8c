import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/appSandbox';

import { DeliveryInfoActions, DeliveryInfoReducer } from '../DeliveryInfoSlice';
import { DriverInfoScreen } from './DriverInfoScreen';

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
    expect(screen.getByTestId('DriverInfoScreen-plate').props.children).toBe('');
  });
});

/*
 * Checks that the connectivity wrapper configures the library once imported and then adds nothing
 * of its own to the answers. Each test queues one result on the mocked `fetch`, calls a wrapper
 * method and compares what comes out. The queued values serve one call each, so nothing carries
 * over to the next case.
 */
import NetInfo from '@react-native-community/netinfo';

import { API_URL } from '@/core/config/Settings';

import { NetworkUtils } from './NetworkUtils';

// The native probe cannot run under jest; the library's own stand-in takes its place.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchState = NetInfo.fetch as jest.Mock;

describe('NetworkUtils', () => {
  it("probes the backend's health address, never an outside host", () => {
    // Importing `NetworkUtils` already made this call, so clearing the mocks before this point
    // would lose the record.
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: `${API_URL}health`, useNativeReachability: false }),
    );
  });

  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('isNetworkAvailable passes the connected flag %p on', async (isConnected, expected) => {
    fetchState.mockResolvedValueOnce({ type: 'wifi', isConnected, isInternetReachable: null });
    await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(expected);
  });

  it('fetch gives the whole state and passes a probe failure on unchanged', async () => {
    const state = { type: 'cellular', isConnected: true, isInternetReachable: true, details: null };
    fetchState.mockResolvedValueOnce(state);
    // `toBe` demands the same object, so a copied state would fail.
    await expect(NetworkUtils.fetch()).resolves.toBe(state);

    const failure = new Error('probe failed');
    fetchState.mockRejectedValueOnce(failure);
    await expect(NetworkUtils.isNetworkAvailable()).rejects.toBe(failure);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

describe('the app store', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is created with its persistence, restores, and saves under "primary" with version 3', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = require('./Store') as typeof import('./Store');
    await new Promise<void>((resolve) => {
      const unsubscribe = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
      if (persistor.getState().bootstrapped) resolve();
    });
    expect(store.getState()._persist).toEqual({ version: 3, rehydrated: true });
    await persistor.flush();
    const stored = JSON.parse((await AsyncStorage.getItem('persist:primary')) ?? '{}');
    expect(JSON.parse(stored._persist)).toMatchObject({ version: 3 });
  });
});

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AuthenticationSelectors } from '@/account/AuthenticationSlice';
import { onUnauthorized, preloadApiClient } from '@/core/api/ApiClient';
import { AlertHost } from '@/ui/AlertHost';
import { ImagePickerSheet } from '@/ui/components/ImagePickerSheet';
import { LoadingOverlayHost } from '@/ui/LoadingOverlayHost';

import { RootStack } from './navigation/RootStack';
import { endSessionOnUnauthorized } from './onUnauthorized';
import { useTextFonts } from './startFonts';
import { startUpOnce } from './startUp';
import { persistor, startLaterWorker, store } from './Store';
import type { RegisteredState } from './storeRegistry';

/** The longest the signed-in features' workers wait for an idle moment after the first screen. */
const LATER_WORKER_WAIT_MS = 1500;
/** How long after the gate opens the first screen is taken to be up and showing. */
const FIRST_SCREEN_SETTLE_MS = 250;

/** Runs `start` once the screen drawn after now has settled and the app is idle; returns a cancel. */
function afterFirstScreen(start: () => void): () => void {
  let cancel = () => undefined as void;
  const settle = setTimeout(() => {
    // Some browsers and the test renderer lack idle callbacks: there it runs at once.
    if (typeof requestIdleCallback !== 'function') {
      start();
      return;
    }
    const idle = requestIdleCallback(start, { timeout: LATER_WORKER_WAIT_MS });
    cancel = () => cancelIdleCallback(idle);
  }, FIRST_SCREEN_SETTLE_MS);
  return () => {
    clearTimeout(settle);
    cancel();
  };
}

/**
 * A restored session signs in again with a request as soon as the gate opens: the REST client's
 * library is fetched now, while remote configuration is asked for, rather than then.
 */
function preloadForRestoredSession(): void {
  // The sign-in slice is one of the store's from the start.
  const state = store.getState() as unknown as RegisteredState;
  if (AuthenticationSelectors.token(state) !== '') preloadApiClient();
}

// Core cannot reach the store or the navigator; the root hands it what a 401 does.
onUnauthorized(endSessionOnUnauthorized);

/**
 * The one view tree: the store for every screen, and the root navigator once the persisted slices
 * are restored and remote configuration has let the app run; until both, nothing shows. The kit's
 * hosts lie above everything from the start, so the gate's alerts can show.
 */
export default function App() {
  const [gateOpen, setGateOpen] = useState(false);
  // The app's Khmer font: on a phone the root re-draws once it has loaded, in the browser the texts
  // re-draw in it by themselves.
  useTextFonts();

  useEffect(() => {
    let live = true;
    void startUpOnce().then((open) => {
      if (live && open) setGateOpen(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The workers of the signed-in features, and the REST client's library unless a request has
  // fetched it already, are fetched once the first screen has been drawn and the app is idle: none
  // of their code is needed to draw it, and their fetch would compete with it.
  useEffect(() => {
    if (!gateOpen) return undefined;
    return afterFirstScreen(() => {
      preloadApiClient();
      void startLaterWorker();
    });
  }, [gateOpen]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <View style={styles.root} testID="app-root">
          <PersistGate persistor={persistor} loading={null} onBeforeLift={preloadForRestoredSession}>
            {gateOpen && (
              <>
                <StatusBar style="light" />
                <RootStack />
              </>
            )}
          </PersistGate>
          <ImagePickerSheet />
          <LoadingOverlayHost />
          <AlertHost />
        </View>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});

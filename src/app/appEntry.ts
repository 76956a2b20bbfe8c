import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { ONE_SIGNAL_KEY } from '@/core/config/Settings';
import { setStartValues } from '@/core/config/processValues';
import { atProviderRedirect, completesProviderRedirect } from '@/platform/providerRedirect';
import { PushService } from '@/platform/push';
import { loadSharedChunkWithLazyOnes } from '@/platform/sharedChunk';

import App from './App';
import { appInfo } from './appInfo';
import { installDefaultFont } from './installDefaultFont';
import { installPageLayout } from './installPageLayout';
import { preloadFonts } from './startFonts';
import { startUpOnce } from './startUp';

/** Runs once when the process starts, before anything is shown. */
export function appEntry(): void {
  // A provider's pop-up back at the app's address hands its answer over and starts nothing.
  if (atProviderRedirect()) {
    void completesProviderRedirect().then((handedOver) => {
      if (!handedOver) startApp();
    });
    return;
  }
  startApp();
}

function startApp(): void {
  loadSharedChunkWithLazyOnes();
  PushService.setUp(ONE_SIGNAL_KEY);
  LogBox.ignoreLogs([
    'Sending `onAnimatedValueUpdate`',
    'Non-serializable values were found in the navigation state',
  ]);
  setStartValues();
  installDefaultFont();
  preloadFonts();
  installPageLayout();
  // Remote configuration is asked for now, while the first render runs; the root waits for it.
  void startUpOnce();
  AppRegistry.registerComponent(appInfo.name, () => App);
  // Expo starts the component registered as "main".
  registerRootComponent(App);
}

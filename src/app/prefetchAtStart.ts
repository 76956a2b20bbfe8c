import { Settings } from '@/core/config/Settings';
import { atProviderRedirect } from '@/platform/providerRedirect';
import { fetchesRemoteConfig, remoteConfig } from '@/platform/remoteConfig';

// The entry imports this module first: the remote configuration that the start gate waits for is
// asked for before the rest of the app's code is evaluated, and arrives meanwhile. A provider's
// pop-up starts nothing and so asks for nothing.
if (fetchesRemoteConfig(Settings.ENV) && !atProviderRedirect()) remoteConfig.prefetch();

import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version and build number, as the device reports them. */
export function appVersion(): { version: string; build: string } {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}

import type { FirebaseApp } from 'firebase/app';

import { Settings } from '@/core/config/Settings';

const DEFAULT_APP = '[DEFAULT]';

/**
 * The app's one default Firebase app, shared by the identity and document-database layers; its
 * module is fetched by whichever of them is used first.
 */
export async function firebaseApp(): Promise<FirebaseApp> {
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  if (getApps().some((app) => app.name === DEFAULT_APP)) return getApp();
  return initializeApp({
    apiKey: Settings.FIREBASE_API_KEY,
    projectId: Settings.FIREBASE_PROJECT_ID,
    appId: Settings.FIREBASE_APP_ID,
  });
}

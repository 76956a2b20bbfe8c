import type { APIRequestContext } from '@playwright/test';

import { builtInTables } from '../src/shell/i18n/testing/allTables';
import { expect } from './fixtures';

export type Language = 'kh' | 'en' | 'cn';
/** The app's built-in texts, by language, for the roads' expectations. */
export const TABLES = builtInTables;

/** Where the browser says the customer is: near the Independence Monument. */
export const PHNOM_PENH = { latitude: 11.5564, longitude: 104.9282 };

/** A fresh world whose actors move as `mode` says: by themselves, or when a road steps them. */
export async function freshWorld(request: APIRequestContext, mode: 'stepped' | 'lively') {
  expect((await request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
  expect((await request.post('/sandbox/actors/mode', { data: { mode } })).ok()).toBe(true);
}

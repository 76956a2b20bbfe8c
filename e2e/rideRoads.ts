import type { APIRequestContext, Locator, Page } from '@playwright/test';

import driverFixtures from '../sandbox/fixtures/drivers.json';
import { seededAccounts } from '../sandbox/testing/accounts';
import { expect } from './fixtures';
import { seedSession, signInByCode } from './seededSession';
import { PHNOM_PENH, TABLES, type Language } from './world';

export { PHNOM_PENH, TABLES, type Language };

export const rideRoadUse = {
  geolocation: PHNOM_PENH,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
};

const rideDriverIds = driverFixtures.drivers
  .filter((driver) => driver.kRide)
  .map((driver) => driver.driverId);

export async function control(request: APIRequestContext, path: string, data: object = {}) {
  const reply = await request.post(path, { data });
  expect(reply.ok(), `${path}: ${await reply.text()}`).toBe(true);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** A fresh world whose drivers take a step only when a road tells them. */
export async function steppedWorld(request: APIRequestContext) {
  await control(request, '/sandbox/reset');
  await control(request, '/sandbox/remote-config/reset');
  await control(request, '/sandbox/actors/mode', { mode: 'stepped' });
}

/** Leaves the world as the next file expects it: fresh, its actors lively. */
export async function livelyWorld(request: APIRequestContext) {
  await control(request, '/sandbox/reset');
  await control(request, '/sandbox/actors/mode', { mode: 'lively' });
}

export const driverControl = {
  refuse: (request: APIRequestContext, driverId: number) =>
    control(request, `/sandbox/drivers/${driverId}/refuse`),
  accept: (request: APIRequestContext, driverId: number) =>
    control(request, `/sandbox/drivers/${driverId}/accept`),
  moveTo: (request: APIRequestContext, driverId: number, to: { latitude: number; longitude: number }) =>
    control(request, `/sandbox/drivers/${driverId}/move`, to),
  arrive: (request: APIRequestContext, driverId: number) =>
    control(request, `/sandbox/drivers/${driverId}/arrive`),
  start: (request: APIRequestContext, driverId: number) =>
    control(request, `/sandbox/drivers/${driverId}/start`),
  finish: (request: APIRequestContext, driverId: number) =>
    control(request, `/sandbox/drivers/${driverId}/finish`),
};

interface DriverState {
  driverId: number;
  position: { latitude: number; longitude: number };
  asked: number[];
  trip: { requestId: number; status: string } | null;
}

export async function driverState(request: APIRequestContext, driverId: number): Promise<DriverState> {
  const reply = await request.get(`/sandbox/drivers/${driverId}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: DriverState }).data;
}

/** The driver the request is with now, once the app has asked one; `not` skips drivers already seen. */
export async function askedDriver(request: APIRequestContext, requestId: number, not: number[] = []) {
  let found: number | undefined;
  await expect
    .poll(
      async () => {
        for (const driverId of rideDriverIds) {
          if (not.includes(driverId)) continue;
          const state = await driverState(request, driverId);
          if (state.asked.includes(requestId)) {
            found = driverId;
            return true;
          }
        }
        return false;
      },
      { intervals: [200], timeout: 15_000 },
    )
    .toBe(true);
  return found!;
}

/** Signs the seeded customer with a PIN in through the backend and opens the home tab. */
export async function openSignedIn(page: Page, request: APIRequestContext, language: Language) {
  await seedSession(page, await signInByCode(request, seededAccounts.withPassword.phone), language);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/** From the home tile to the ride map, with the pick-up label showing once the map settled. */
export async function openRideMap(page: Page, language: Language) {
  await page.getByText(TABLES[language].screen.homeScreen.kRideFeature, { exact: true }).click();
  await expect(page.getByTestId('KRideHomeScreen')).toBeVisible();
  await expect(page.getByTestId('KRideMapFooter')).toBeVisible();
  await expect(page.getByTestId('LocationContainer.pickup')).toBeVisible();
}

/** Drags the map by a finger's swipe, so that its centre (the pick-up) moves. */
export async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('CustomMap').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

/** The drop-off through the place search, as the customer types part of its name. */
export async function searchDropOff(page: Page, typed: string, pick: string) {
  await page.getByTestId('LocationContainer.dropoffButton').click();
  await expect(page.getByTestId('SearchPlaceLocationScreen')).toBeVisible();
  await page.getByTestId('SearchPlaceLocationScreen').locator('input').fill(typed);
  await page.getByText(pick, { exact: true }).first().click();
  await expect(page.getByTestId('KRideHomeScreen')).toBeVisible();
  await expect(page.getByTestId('LocationContainer.dropoff')).toContainText(pick);
}

/** The centre of an element on the screen. */
export async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

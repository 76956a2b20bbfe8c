/**
 * What the parcel screens' tests share: the alerts they raise, and the steps a customer takes on
 * the request form. Test code only.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { mapsTarget } from '@/core/testing/MapsTestServer';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Records every alert instead of showing it; `press` answers the last one. */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation(
      (title, message, buttons) => void shown.push({ title, message, buttons: buttons ?? [] }),
    );
  return {
    shown,
    async press(text: string) {
      const button = shown.at(-1)?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The last alert has no button "${text}"`);
      await act(async () => button.onPress?.());
    },
  };
}

/**
 * The sandbox for a test file, in English, signed in as customer 1001, reset before each test with
 * its alerts recorded. The file itself mocks axios and the maps settings (mocks must be hoisted).
 */
export function parcelSandbox() {
  const context = {
    sandbox: undefined as unknown as WorldServer,
    alerts: undefined as unknown as ReturnType<typeof recordAlerts>,
    signIn: () => Api.setAuthtoken(`Bearer ${context.sandbox.world.sessions.issue(1001).token}`),
  };
  beforeAll(async () => {
    context.sandbox = await startWorldServer({ actors: 'stepped' });
    initApiClient(`${context.sandbox.base}/api/`);
    mapsTarget.url = `${context.sandbox.base}/maps/api/`;
    await i18n.changeLanguage('en');
  }, 30000);
  afterAll(async () => {
    await i18n.changeLanguage('kh');
    await context.sandbox.close();
  });
  beforeEach(async () => {
    await context.sandbox.control('POST', 'reset', {});
    context.signIn();
    context.alerts = recordAlerts();
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The route names of the tree, nested stacks in brackets. */
export function routeTree(state = navigationRef.getRootState()): string {
  return (state?.routes ?? [])
    .map((route) =>
      route.state
        ? `${route.name}[${routeTree(route.state as ReturnType<typeof navigationRef.getRootState>)}]`
        : route.name,
    )
    .join(',');
}

export const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

/** Opens a picker with its button and taps a row; back on the form when it resolves. */
export async function pick(button: string, row: string, back = 'DeliveryRequestFormScreen') {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(await screen.findByTestId(row));
  await waitFor(() => expect(currentRoute()).toBe(back));
}

export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export interface RecipientInput {
  phone?: string;
  district?: string;
  quantity?: string;
  bandId?: number;
  value?: string;
  note?: string;
  paidBy?: 'sender' | 'recipient';
  collect?: boolean;
}

/** Fills the block at `index` as a customer would. */
export async function fillRecipient(index: number, input: RecipientInput) {
  const field = (name: string) => `DeliveryForm.${index}.${name}`;
  if (input.phone !== undefined) type(field('phone'), input.phone);
  if (input.district !== undefined) await pick(field('district'), `DistrictItem.${input.district}`);
  if (input.quantity !== undefined) type(field('quantity'), input.quantity);
  if (input.bandId !== undefined) await pick(field('weight'), `KDeliveryPriceItem.${input.bandId}`);
  if (input.value !== undefined) type(field('value'), input.value);
  if (input.note !== undefined) type(field('note'), input.note);
  if (input.paidBy) fireEvent.press(screen.getByTestId(field(input.paidBy)));
  if (input.collect !== undefined)
    fireEvent.press(screen.getByTestId(field(input.collect ? 'collect' : 'noCollect')));
}

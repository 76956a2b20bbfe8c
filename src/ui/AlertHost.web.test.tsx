/*
 * Drives the web alert host through the calls the app itself makes: the host is mounted before
 * each test, AlertError, Inform or Prompt opens an alert, and the test reads and clicks the dialog
 * found by its role. Waiting alerts live outside the component, so unmounting does not remove
 * them; every test therefore presses its alerts away, or they would be drawn first in the next
 * one. Fixed texts are compared in English, which is why the language is set up front.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import i18n from '@/shell/i18n/I18n';

import { AlertError, Inform, Prompt } from '@/core/utils/Alerts';

import { AlertHost } from './AlertHost';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
});

/**
 * getByRole throws unless exactly one dialog is present, so each use also checks that a single
 * alert is open.
 */
const dialog = () => screen.getByRole('alertdialog');
const buttonTexts = () =>
  within(dialog())
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * The click runs inside act so that the closed dialog, or the next alert in line, is already
 * rendered when the following assertion looks.
 */
function pressButton(text: string) {
  act(() => {
    fireEvent.click(within(dialog()).getByText(text));
  });
}

describe('alerts of the web build', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  it('AlertError with no arguments shows the default title, text and one OK button', () => {
    act(() => AlertError());
    expect(within(dialog()).getByRole('heading').textContent).toBe('Error');
    expect(within(dialog()).getByText('Something went wrong.')).toBeTruthy();
    expect(buttonTexts()).toEqual(['OK']);
    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('AlertError shows the given texts and calls on OK once', () => {
    const onOk = jest.fn();
    act(() => AlertError('Invalid PIN', 'PIN', onOk));
    expect(within(dialog()).getByRole('heading').textContent).toBe('PIN');
    expect(within(dialog()).getByText('Invalid PIN')).toBeTruthy();
    pressButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('Inform is titled Information', () => {
    const onOk = jest.fn();
    act(() => Inform('Top-up done', undefined, onOk));
    expect(within(dialog()).getByRole('heading').textContent).toBe('Information');
    pressButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['No', 'onNo'],
    ['Yes', 'onYes'],
  ] as const)('Prompt shows No then Yes; %s calls %s only', (button, called) => {
    // The arguments of Prompt run message, on Yes, title, on No. The undefined title falls back to
    // 'Error', the same default AlertError has.
    const handlers = { onYes: jest.fn(), onNo: jest.fn() };
    act(() => Prompt('Cancel this ride?', handlers.onYes, undefined, handlers.onNo));
    expect(within(dialog()).getByRole('heading').textContent).toBe('Error');
    expect(within(dialog()).getByText('Cancel this ride?')).toBeTruthy();
    expect(buttonTexts()).toEqual(['No', 'Yes']);
    pressButton(button);
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Picks the handler of the other button: for the row 'No' and 'onNo' it is onYes that must
    // stay uncalled.
    expect(handlers[called === 'onYes' ? 'onNo' : 'onYes']).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Prompt without on No closes on No and calls nothing', () => {
    const onYes = jest.fn();
    act(() => Prompt('Log out?', onYes, 'Confirm'));
    pressButton('No');
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('cannot be dismissed by a click outside or the Escape key', () => {
    act(() => AlertError('Offline'));
    act(() => {
      fireEvent.click(screen.getByTestId('alert-backdrop'));
      fireEvent.click(document.body);
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    expect(within(dialog()).getByText('Offline')).toBeTruthy();
    pressButton('OK');
  });

  it('shows alerts one after another, and an alert opened from a handler comes next', () => {
    // The queue goes from [first, second] to [second] when OK closes the first alert; its handler
    // then appends, giving [second, from the handler]. An alert opened from a handler thus waits
    // behind those already queued.
    act(() => {
      AlertError('first', undefined, () => Inform('from the handler'));
      Inform('second');
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(within(dialog()).getByText('first')).toBeTruthy();
    pressButton('OK');
    expect(within(dialog()).getByText('second')).toBeTruthy();
    pressButton('OK');
    expect(within(dialog()).getByText('from the handler')).toBeTruthy();
    pressButton('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a given empty title and text empty instead of the defaults', () => {
    // An empty string counts as a given text; only an omitted argument takes the default.
    act(() => AlertError('', ''));
    expect(within(dialog()).getByRole('heading').textContent).toBe('');
    expect(within(dialog()).queryByText('Something went wrong.')).toBeNull();
    pressButton('OK');
  });

  it('looks the button texts up in the language of the moment of the call', async () => {
    await act(() => i18n.changeLanguage('kh'));
    // The finally block brings English back even when an expectation fails, since tests elsewhere
    // in this file compare English texts.
    try {
      act(() => AlertError('x'));
      expect(buttonTexts()).toEqual([i18n.t('button.ok')]);
      pressButton(i18n.t('button.ok'));
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

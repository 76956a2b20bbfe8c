/*
 * Covers the loading overlay at three levels: the show and hide counting of LoadingModal, the
 * component that draws the state, and the state that each ProgressHUD call leaves behind. All of
 * them meet in one state shared by the whole module, read here with getProgressHUDState, so it is
 * cleared after each test. Only the component tests render anything; the others call the functions
 * and look at the state directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingModal } from '@/core/utils/LoadingModal';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { getProgressHUDState, ProgressHUD, ProgressHUDMaskType } from '@/core/utils/ProgressHUD';

const shown = () => getProgressHUDState().visible;

afterEach(() => {
  // Both ways of opening the overlay are reset, the counted one and the direct one. act covers a
  // host that is still mounted and would render again.
  act(() => {
    LoadingModal.HideAll();
    ProgressHUD.dismiss();
  });
});

describe('LoadingModal counts its calls', () => {
  // Each row gives the calls in order and whether the overlay is visible after the last. The count
  // stops at zero: Hide, Hide, Show goes 0, 0, 1 and shows, whereas a count allowed to reach -2
  // would end at -1 and stay hidden.
  it.each<[string, ('Show' | 'Hide')[], boolean]>([
    ['one show', ['Show'], true],
    ['show then hide', ['Show', 'Hide'], false],
    ['two shows and one hide', ['Show', 'Show', 'Hide'], true],
    ['two shows and two hides', ['Show', 'Show', 'Hide', 'Hide'], false],
    ['a hide with nothing shown', ['Hide'], false],
    ['extra hides are not banked for a later show', ['Hide', 'Hide', 'Show'], true],
    ['show, hide, show', ['Show', 'Hide', 'Show'], true],
  ])('%s', (_case, calls, expected) => {
    calls.forEach((call) => LoadingModal[call]());
    expect(shown()).toBe(expected);
  });

  it('HideAll clears whatever is still counted', () => {
    LoadingModal.Show();
    LoadingModal.Show();
    LoadingModal.HideAll();
    expect(shown()).toBe(false);
    // One more pair proves that the count itself was reset: had HideAll merely hidden the overlay,
    // the old count of 2 would go to 3 and back to 2, leaving it visible.
    LoadingModal.Show();
    LoadingModal.Hide();
    expect(shown()).toBe(false);
  });
});

describe('LoadingOverlayHost', () => {
  it('draws the overlay while shown and blocks touches with the default mask', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => LoadingModal.Show());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.pointerEvents).toBe('auto');
    expect(screen.queryByText(/./)).toBeNull(); // no status text

    act(() => LoadingModal.Hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows a status and lets touches through without a mask', () => {
    render(<LoadingOverlayHost />);
    act(() => ProgressHUD.showWithStatus('Uploading', ProgressHUDMaskType.None));
    expect(screen.getByText('Uploading')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
  });
});

describe('ProgressHUD', () => {
  // Rows name only the fields they care about, because toMatchObject ignores the rest of the
  // state. The progress row passes 1.5 and expects it cut to 1.
  it.each<[string, () => void, Partial<ReturnType<typeof getProgressHUDState>>]>([
    ['show', () => ProgressHUD.show(), { kind: 'spinner', maskType: ProgressHUDMaskType.Clear }],
    [
      'show with a mask',
      () => ProgressHUD.show(ProgressHUDMaskType.Black),
      { maskType: ProgressHUDMaskType.Black },
    ],
    ['info', () => ProgressHUD.showInfoWithStatus('Note'), { kind: 'info', status: 'Note' }],
    ['success', () => ProgressHUD.showSuccessWithStatus('Done'), { kind: 'success', status: 'Done' }],
    ['error', () => ProgressHUD.showErrorWithStatus('Failed'), { kind: 'error', status: 'Failed' }],
    [
      'progress, kept within 0 to 1',
      () => ProgressHUD.showProgressWithStatus(1.5, 'Sending'),
      { kind: 'progress', progress: 1, status: 'Sending' },
    ],
  ])('%s', (_case, call, expected) => {
    call();
    expect(getProgressHUDState()).toMatchObject({ visible: true, ...expected });
  });

  it('dismissWithDelay hides after the delay unless something is shown meanwhile', () => {
    // The fake clock must be in place before dismissWithDelay sets its timer, or advancing it
    // would have no effect. The overlay is still up at 1499 ms and gone at 1500.
    jest.useFakeTimers();
    try {
      ProgressHUD.showSuccessWithStatus('Saved');
      ProgressHUD.dismissWithDelay(1500);
      jest.advanceTimersByTime(1499);
      expect(shown()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(shown()).toBe(false);

      ProgressHUD.showSuccessWithStatus('Saved');
      ProgressHUD.dismissWithDelay(1500);
      // This show comes while the dismissal is pending and must outlive it: 5000 ms is well past
      // the 1500 ms delay.
      ProgressHUD.show();
      jest.advanceTimersByTime(5000);
      expect(shown()).toBe(true);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

/*
 * Checks which toasts a change of screen hides, by moving a fake clock and counting calls to a
 * mocked Toast. The time of the last toast lives in the toast module and is not reset here, so a
 * test can start with one left by the test before.
 */
import Toast from 'react-native-toast-message';

import { hideToastOfLeftScreen, showToast, TOAST_CARRY_MS } from './toast';

beforeEach(() => {
  // Jest's fake timers also replace Date.now, which is what the toast's age is measured with.
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(Toast, 'hide').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a toast and a change of screen', () => {
  test('a message that was up before the user moved on goes with the screen it was shown on', () => {
    showToast('没有更多了!');
    // 601 ms is past the 600 ms carry yet under 3000 ms (2000 + 1000), beyond which hide is no
    // longer called.
    jest.advanceTimersByTime(TOAST_CARRY_MS + 1);
    hideToastOfLeftScreen();
    expect(Toast.hide).toHaveBeenCalledTimes(1);
    // once gone, a later change has nothing to hide
    hideToastOfLeftScreen();
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });

  test('a message shown with the move itself (a form that goes back and says why) stays', () => {
    showToast('注册成功');
    // Exactly 600 ms still counts as shown with the move, because the limit is inclusive.
    jest.advanceTimersByTime(TOAST_CARRY_MS);
    hideToastOfLeftScreen();
    expect(Toast.hide).not.toHaveBeenCalled();
  });

  test('top messages follow the same rule; nothing shown, nothing hidden', () => {
    hideToastOfLeftScreen();
    expect(Toast.hide).not.toHaveBeenCalled();
    showToast('共120家酒店', { position: 'top' });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ position: 'top', text1: '共120家酒店' }));
    jest.advanceTimersByTime(1000);
    hideToastOfLeftScreen();
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });
});

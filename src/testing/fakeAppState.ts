import { AppState, type AppStateStatus } from 'react-native';
import { act } from '@testing-library/react-native';

/**
 * Takes over the app-state listeners so a test can send the app to the background and bring it
 * back, as a user leaving for a payment page and returning does.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => void listeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    async change(state: AppStateStatus) {
      await act(async () => listeners.forEach((l) => l(state)));
    },
    /** Background, then active again. */
    async returnToApp() {
      await this.change('background');
      await this.change('active');
    },
    get listenerCount() {
      return listeners.size;
    },
    restore() {
      spy.mockRestore();
    },
  };
}

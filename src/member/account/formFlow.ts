import { useState } from 'react';

import { showToast } from '@/common/toast';
import type { NoParams } from '@/common/routeParams';
import type { SetContry } from './routeParams';

export interface CountryPickerNavigation {
  navigate(name: 'ChoiceContry', params: { setContry: SetContry }): void;
}

/** A text field's state, spread onto its input as `value` and `onChangeText`. */
export function useField(): { value: string; onChangeText: (text: string) => void } {
  const [value, onChangeText] = useState('');
  return { value, onChangeText };
}

/** The form's calling code and the tap that opens the country picker to change it. */
export function useCallingCode(navigation: CountryPickerNavigation): [code: string, pick: () => void] {
  const [code, setCode] = useState('+86');
  // a form that has gone meanwhile takes nothing: React drops the state of a component that is gone
  const pick = () =>
    navigation.navigate('ChoiceContry', { setContry: (_name: string, picked: string) => setCode(picked) });
  return [code, pick];
}

export interface BackToLoginNavigation {
  canGoBack(): boolean;
  goBack(): void;
  replace(name: 'Login', params: NoParams): void;
}

/** Opened straight from a link there is no login beneath to return to. */
export function backToLogin(navigation: BackToLoginNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('Login', {});
}

/**
 * A form's body, or nothing once its first problem has been said: a submit given nothing sends
 * nothing.
 */
export function checked<T extends object>(problem: string | undefined, body: T): T | undefined {
  if (problem === undefined) return body;
  showToast(problem);
  return undefined;
}

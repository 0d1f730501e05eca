import { useState, type MutableRefObject } from 'react';

import { post, type ApiReply } from '@/common/apiClient';
import { showToast } from '@/common/toast';
import type { NoParams } from '@/common/routeParams';
import type { SetContry } from './routeParams';

export interface CountryPickerNavigation {
  navigate(name: 'ChoiceContry', params: { setContry: SetContry }): void;
}

/** The form's calling code and the tap that opens the country picker to change it. */
export function useCallingCode(
  navigation: CountryPickerNavigation,
  alive: MutableRefObject<boolean>,
): [code: string, pick: () => void] {
  const [code, setCode] = useState('+86');
  const pick = () =>
    navigation.navigate('ChoiceContry', {
      setContry: (_name: string, picked: string) => {
        if (alive.current) setCode(picked);
      },
    });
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
 * One account form's submit: the first problem is toasted and nothing is sent; otherwise the
 * loading cover shows until the answer, which `onReply` handles (it hides the cover itself, as
 * some forms commit the sign-in first). A failed request only hides the cover.
 */
export function useFormSubmit(alive: MutableRefObject<boolean>) {
  const [isShow, setShow] = useState(false);
  const submit = (problem: string | undefined, url: string, body: object, onReply: (reply: ApiReply) => void) => {
    if (problem) {
      showToast(problem);
      return;
    }
    setShow(true);
    post(url, body, onReply, 0, undefined, undefined, {
      guard: () => alive.current,
      onFail: () => setShow(false),
    });
  };
  return { isShow, setShow, submit };
}

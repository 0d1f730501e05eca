import { useState } from 'react';

import type { ApiReply } from '@/common/apiClient';
import type { EndpointName } from '@/common/apiPaths';
import { useAlive, useRequest } from '@/common/request';
import { showToast } from '@/common/toast';
import type { NoParams } from '@/common/routeParams';
import type { SetContry } from './routeParams';

export interface CountryPickerNavigation {
  navigate(name: 'ChoiceContry', params: { setContry: SetContry }): void;
}

/** The form's calling code and the tap that opens the country picker to change it. */
export function useCallingCode(navigation: CountryPickerNavigation): [code: string, pick: () => void] {
  const alive = useAlive();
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
 * some forms commit the sign-in first). A failed request only hides the cover. One submit at a
 * time.
 */
export function useFormSubmit() {
  const req = useRequest();
  const [isShow, setShow] = useState(false);
  const submit = (
    problem: string | undefined,
    endpoint: EndpointName,
    body: object,
    onReply: (reply: ApiReply) => void,
  ) => {
    if (problem) {
      showToast(problem);
      return;
    }
    if (req.send(endpoint, body, { onReply, onFail: () => setShow(false), exclusive: true, kind: 'submit' }))
      setShow(true);
  };
  return { isShow, setShow, submit };
}

import { ANY_BODY } from '../contract';
import { ok, type Domain } from '../core';

// A harmless endpoint under each base, so the client and the signature checks can be exercised;
// they take any body.
export const devDomain: Domain = {
  name: 'dev',
  endpoints: [
    { base: 'NewBaseUrl', path: 'dev/echo', mode: 0, body: ANY_BODY, handle: ({ body }) => ok({ echo: body }) },
    {
      base: 'BaseUrl',
      path: 'dev/whoami',
      mode: 1,
      body: ANY_BODY,
      handle: ({ member }) => ok({ mid: member?.mid, mobile: member?.mobile }),
    },
  ],
};

import type { EndpointBody } from '../contract';
import type { Base, Domain } from '../core';
import { accountDomain } from './account';
import { cardDomain } from './card';
import { cardOrdersDomain } from './cardOrders';
import { devDomain } from './dev';
import { hotelBookingDomain } from './hotelBooking';
import { hotelSearchDomain } from './hotelSearch';
import { lineOrdersDomain } from './lineOrders';
import { linesDomain } from './lines';
import { memberDomain } from './member';
import { paymentDomain } from './payment';

// Every domain of the mock backend, one module each.
export const domains: Domain[] = [
  devDomain,
  paymentDomain,
  accountDomain,
  hotelSearchDomain,
  hotelBookingDomain as Domain,
  memberDomain as Domain,
  cardDomain as Domain,
  cardOrdersDomain as Domain,
  linesDomain,
  lineOrdersDomain as Domain,
];

/** The body contract of the endpoint served under a base and path, if the mock serves it. */
export function bodyContractOf(base: Base, path: string): EndpointBody | undefined {
  for (const d of domains) for (const e of d.endpoints) if (e.base === base && e.path === path) return e.body;
  return undefined;
}

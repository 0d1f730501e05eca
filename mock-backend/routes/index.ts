import type { Domain } from '../core';
import { accountDomain } from './account';
import { devDomain } from './dev';
import { hotelBookingDomain } from './hotelBooking';
import { hotelSearchDomain } from './hotelSearch';
import { paymentDomain } from './payment';

// Every domain of the mock backend; each issue of screens adds its own module here.
export const domains: Domain[] = [devDomain, accountDomain, paymentDomain, hotelSearchDomain, hotelBookingDomain as Domain];

import type { Domain } from '../core';
import { devDomain } from './dev';
import { hotelSearchDomain } from './hotelSearch';

// Every domain of the mock backend; each issue of screens adds its own module here.
export const domains: Domain[] = [devDomain, hotelSearchDomain];

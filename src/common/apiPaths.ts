import { Settings } from '@/base/settings';

import { endpoints, type Base, type EndpointName, type SignMode } from './endpoints';

export { endpointNames, type EndpointName, type SignMode } from './endpoints';

const NewBaseUrl = Settings.newBaseUrl;
const BaseUrl = `${NewBaseUrl}app/`;
const BaseUrlOld = `${Settings.oldBaseRoot}app/`;

const bases: Record<Base, string> = { BaseUrl, NewBaseUrl, BaseUrlOld };

/** Endpoint paths under their constant names (`HotelListUrl` is "hotel/list"). */
export const ApiPaths = {
  NewBaseUrl,
  BaseUrl,
  BaseUrlOld,
  ...(Object.fromEntries(Object.entries(endpoints).map(([k, v]) => [k, v[1]])) as {
    [K in EndpointName]: (typeof endpoints)[K][1];
  }),
};

/** The full URL of an endpoint: its base followed directly by its path. */
export function apiUrl(name: EndpointName): string {
  const [base, path] = endpoints[name];
  return bases[base] + path;
}

export function signModeOf(name: EndpointName): SignMode {
  return endpoints[name][2];
}

export function baseOf(name: EndpointName): Base {
  return endpoints[name][0];
}

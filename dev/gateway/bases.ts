/**
 * The server areas of the gateway, as the application builds its endpoint addresses: each
 * endpoint is one of these bases followed by a path. Prefixes are relative to the gateway root
 * ("/" of this server); the test root serves the same tree under `TEST_ROOT_PREFIX`.
 */

/**
 * `session`: the application sends the session headers ("Authorization", "APIKey", ...) to the
 * area, so the gateway checks them. `none`: file storage, web pages and the settlement queue,
 * which never receive those headers; a request that carries them there is a client fault.
 */
export type SessionKind = 'session' | 'none';

export interface BaseArea {
  prefix: string;
  session: SessionKind;
}

export const BASES = {
  /** Customer API v3. */
  v3: { prefix: 'clients/api/v3/mobile/', session: 'session' },
  /** Customer API v4 (profile, tokens). */
  v4: { prefix: 'clients/api/v4/mobile/', session: 'session' },
  salesCrm: { prefix: 'sales-crm/', session: 'session' },
  clubWeb: { prefix: 'orvaclub/web/v1/', session: 'session' },
  clubV1: { prefix: 'orvaclub/api/v1/mobile/', session: 'session' },
  clubV2: { prefix: 'orvaclub/api/v2/mobile/', session: 'session' },
  clubV2Short: { prefix: 'orvaclub/api/v2/', session: 'session' },
  clubDomainV1: { prefix: 'orvaclub/api/v1/', session: 'session' },
  /** No closing "/": the application appends paths to it as they come. */
  clubAdmin: { prefix: 'orvaclub/api/v1/admin', session: 'session' },
  gatewayService: { prefix: 'api/service/', session: 'session' },
  /** The service host, which the fake serves under its own root. */
  serviceHost: { prefix: 'service-host/api/service/', session: 'session' },
  /** The payment host, which the fake serves under its own root. */
  paymentGateway: { prefix: 'payment-host/v1/Api/', session: 'session' },
  /** Scheme PDFs, linked relative to the gateway root + "clients". */
  schemes: { prefix: 'clients/schemes/', session: 'session' },
  settlementQueue: { prefix: 'customer-flow-management/', session: 'none' },
  /** The two file-storage hosts. */
  files: { prefix: 'files/', session: 'none' },
  storage: { prefix: 'storage/', session: 'none' },
  /** Micro-front-end pages: the shell and the onboarding pages. */
  microfront: { prefix: 'mf/', session: 'none' },
  onboarding: { prefix: 'onboarding/', session: 'none' },
  /** The wallet provider's pages: payment and card attachment (no bridge, no session). */
  paymentPage: { prefix: 'pay/', session: 'none' },
  /** The developer's public web site. */
  webSite: { prefix: 'site/', session: 'none' },
} as const satisfies Record<string, BaseArea>;

export type BaseName = keyof typeof BASES;

/** Bases whose requests carry the session headers. */
export type SessionBaseName = {
  [K in BaseName]: (typeof BASES)[K]['session'] extends 'session' ? K : never;
}[BaseName];

/** The test root is the gateway root followed by this. */
export const TEST_ROOT_PREFIX = 'test/';

/** The two roots the fake serves: production ("") and test. */
export const ROOTS = ['', TEST_ROOT_PREFIX] as const;

/** Full path of an endpoint under one root, e.g. `/test/clients/api/v4/mobile/AccountUser/profile`. */
export function endpointPath(
  base: BaseName,
  path: string,
  root: (typeof ROOTS)[number] = '',
): string {
  return `/${root}${BASES[base].prefix}${path}`;
}

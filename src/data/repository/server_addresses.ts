import type { HostSet } from '@/config/build_settings';
import { apiOrigins } from '@/data/server/session_header_rule';

/** The API bases of a session, by the names the API classes use. */
export interface ApiBases {
  /** Gateway root + customer prefix + "v3/mobile/". */
  readonly v3: string;
  /** The same text as `v3`; API classes that take two copies treat them as one base. */
  readonly v3Second: string;
  readonly v4: string;
  readonly salesCrm: string;
  readonly clubWeb: string;
  readonly clubV1: string;
  readonly clubV2: string;
  readonly clubV2Second: string;
  readonly clubV2Short: string;
  readonly clubDomainV1: string;
  /** No closing "/". */
  readonly clubAdmin: string;
  readonly gatewayService: string;
  readonly serviceHost: string;
  readonly paymentGateway: string;
  /** The settlement centre's queue: the gateway root + "customer-flow-management/". */
  readonly settlementQueue: string;
}

/**
 * Where every server area lives. All hang off one gateway root (production unless the developer
 * dialog chose another); `setFullUrl` computes the bases once per session. A few areas live on
 * other hosts, production ones only when the root is exactly the production gateway root.
 */
export class ServerAddresses {
  currentDomain: string;
  /** Changed only once a clients gateway root is chosen, and never set back. */
  currentClientsDomain: string;
  customerPathPrefix = 'clients/api/';
  clubPathPrefix = 'orvaclub/api/';
  clubDomain: string | null = null;
  microfrontUrl: string;
  microfrontOnboardingUrl: string;
  private current: ApiBases | null = null;

  constructor(
    readonly production: HostSet,
    readonly test: HostSet,
  ) {
    this.currentDomain = production.gatewayRoot;
    this.currentClientsDomain = production.gatewayRoot;
    this.microfrontUrl = production.microfrontHost;
    this.microfrontOnboardingUrl = production.onboardingHost;
  }

  get productionClientsRoot(): string {
    return `${this.production.gatewayRoot}clients-pg/`;
  }

  get testClientsRoot(): string {
    return `${this.test.gatewayRoot}clients-pg/`;
  }

  get productionClubRoot(): string {
    return `${this.production.gatewayRoot}orvaclub-pg/`;
  }

  get testClubRoot(): string {
    return `${this.test.gatewayRoot}club-pg/`;
  }

  /** The roots the developer dialog can choose; a saved root must be one of them. */
  get knownRoots(): readonly string[] {
    return [
      this.production.gatewayRoot,
      this.test.gatewayRoot,
      this.productionClientsRoot,
      this.testClientsRoot,
    ];
  }

  /** The bases of the session; reading them before the first `setFullUrl` is a fault. */
  get bases(): ApiBases {
    if (this.current === null) throw new Error('Server addresses read before setFullUrl');
    return this.current;
  }

  get isTestServer(): boolean {
    return (
      this.currentDomain === this.test.gatewayRoot ||
      this.currentClientsDomain === this.testClientsRoot
    );
  }

  setFullUrl(root: string): void {
    this.currentDomain = root;
    this.clubDomain = root;
    if (root === this.testClientsRoot || root === this.productionClientsRoot) {
      const isTest = root === this.testClientsRoot;
      this.clubDomain = isTest ? this.testClubRoot : this.productionClubRoot;
      this.currentClientsDomain = isTest ? this.testClientsRoot : this.productionClientsRoot;
      this.customerPathPrefix = 'api/';
      this.clubPathPrefix = 'api/';
    }
    const isProduction = root === this.production.gatewayRoot;
    const hosts = isProduction ? this.production : this.test;
    const customer = root + this.customerPathPrefix;
    const club = root + this.clubPathPrefix;
    const v3 = `${customer}v3/mobile/`;
    const clubV2 = `${club}v2/mobile/`;
    this.current = {
      v3,
      v3Second: v3,
      v4: `${customer}v4/mobile/`,
      salesCrm: `${root}sales-crm/`,
      clubV1: `${club}v1/mobile/`,
      clubV2,
      clubV2Second: clubV2,
      clubDomainV1: `${this.clubDomain}${this.clubPathPrefix}v1/`,
      clubWeb: `${root}orvaclub/web/v1/`,
      clubV2Short: `${club}v2/`,
      paymentGateway: `${hosts.paymentHost}v1/Api/`,
      gatewayService: `${hosts.gatewayRoot}api/service/`,
      serviceHost: `${hosts.serviceHost}api/service/`,
      clubAdmin: `${club}v1/admin`,
      settlementQueue: `${root}customer-flow-management/`,
    };
    this.microfrontUrl = hosts.microfrontHost;
    this.microfrontOnboardingUrl = hosts.onboardingHost;
  }

  /** Origins that may receive the session headers (`session_header_rule.ts`). */
  apiOrigins(): ReadonlySet<string> {
    return apiOrigins(this);
  }

  /** The file-storage hosts (both), which never receive the session headers. */
  fileStorageHosts(): readonly string[] {
    return [...this.production.fileStorageHosts, ...this.test.fileStorageHosts];
  }
}

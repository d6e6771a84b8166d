import type { RouteRegistry } from '../routes';

/** Signing of the purchase and service contracts with IIN, SMS code and facsimile. */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'Flat/haveUserDduContractsToSignV2', ({ c, session }) =>
    c.json({ contractsToSignDdu: session.user.propertyRecords.contractSigning.flatsToSign.length }),
  );
}

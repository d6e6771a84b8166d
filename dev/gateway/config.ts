/** Ports and other settings of the local tools, read from the environment. */
import { DEFAULT_FAKE_GATEWAY_PORT } from '../../src/config/build_settings';

export { DEFAULT_FAKE_GATEWAY_PORT };

/** Port of the web build (static server) and of the Expo dev server. */
export const DEFAULT_WEB_PORT = 8081;

/** Reads a port setting; a value that is not a port stops the tool with the setting's name. */
export function parsePort(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0-65535), got "${raw}"`);
  }
  return port;
}

export function gatewayPortFromEnv(): number {
  return parsePort('GATEWAY_PORT', process.env.GATEWAY_PORT, DEFAULT_FAKE_GATEWAY_PORT);
}

export function webPortFromEnv(): number {
  return parsePort('WEB_PORT', process.env.WEB_PORT, DEFAULT_WEB_PORT);
}

/** Lifetime of issued access tokens, `GATEWAY_TOKEN_TTL_SECONDS`; undefined keeps the default. */
export function tokenTtlMsFromEnv(): number | undefined {
  const raw = process.env.GATEWAY_TOKEN_TTL_SECONDS;
  if (raw === undefined || raw === '') return undefined;
  const seconds = Number(raw);
  if (!Number.isFinite(seconds) || seconds <= 0) {
    throw new Error(`GATEWAY_TOKEN_TTL_SECONDS must be a positive number, got "${raw}"`);
  }
  return seconds * 1000;
}

/**
 * First port of the journeys' own gateways, `JOURNEY_GATEWAY_BASE_PORT`: worker n of the
 * Playwright run gets base + n. Defaults to the port after `GATEWAY_PORT`.
 */
export function journeyGatewayBasePortFromEnv(): number {
  return parsePort(
    'JOURNEY_GATEWAY_BASE_PORT',
    process.env.JOURNEY_GATEWAY_BASE_PORT,
    gatewayPortFromEnv() + 1,
  );
}

/** Number of Playwright workers, `JOURNEY_WORKERS` (a count or a share like "50%"). */
export function journeyWorkersFromEnv(fallback: number | string): number | string {
  const raw = process.env.JOURNEY_WORKERS;
  if (raw === undefined || raw === '') return fallback;
  if (/^\d+%$/.test(raw)) return raw;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`JOURNEY_WORKERS must be a count or a percentage, got "${raw}"`);
  }
  return count;
}

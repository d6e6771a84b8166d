/** Command-line entry of the fake gateway: `tsx dev/gateway/main.ts`. */
import { gatewayPortFromEnv, tokenTtlMsFromEnv } from './config';
import { startGateway } from './server';
import { DEFAULT_SCENARIO } from './store';

async function main(): Promise<void> {
  const gateway = await startGateway({
    port: gatewayPortFromEnv(),
    scenario: process.env.GATEWAY_SCENARIO || DEFAULT_SCENARIO,
    tokenTtlMs: tokenTtlMsFromEnv(),
    log: process.env.GATEWAY_QUIET === '1' ? undefined : (line) => console.log(line),
  });
  console.log(`Fake gateway on ${gateway.url} (scenario "${gateway.store.scenario}")`);
  const stop = (): void => {
    void gateway.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Fake gateway did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});

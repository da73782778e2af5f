import { ACCOUNT_NOTES, DEMO_PASSWORD } from './data/people';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startDemoServer({ port, host });
  console.log(`Demo school server at ${server.url}`);
  console.log(`  school API base:   ${server.apiBase}`);
  console.log(
    `  identity provider: ${server.ssoBase}/<tenant>/oauth2/v2.0/authorize and .../token`,
  );
  console.log(`  profile service:   ${server.graphBase}/v1.0/me`);
  console.log(`  test controls:     ${server.url}/__control/ (fault, reset, log, records)`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const [loginId, note] of Object.entries(ACCOUNT_NOTES))
    console.log(`  ${loginId.padEnd(10)} ${note}`);

  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

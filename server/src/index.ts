/*
 * Builds the server from environment settings, starts it, prints its addresses, then leaves it
 * running until a signal closes it.
 */
import { createStandIn } from './app';
import { settingsFromEnv } from './settings';

/** Starts the stand-in: `npx tsx server/src/index.ts` (PORT, HOST and the rest: see server/README.md). */
async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const standIn = await createStandIn(settings);
  const origin = await standIn.listen();
  const web = standIn.ctx.settings.webRoot;
  console.log(`Yumora stand-in listening on ${origin}`);
  console.log(`  REST API    ${origin}/api/`);
  console.log(`  Socket.IO   ${origin}`);
  console.log(`  media       ${origin}/media/`);
  console.log(`  uploads     ${origin}/uploads`);
  // The port actually bound, read after listening: unless fixed, a taken port gives way to a free
  // one.
  console.log(`  live video  rtmp://127.0.0.1:${standIn.ctx.live?.port}/app/<stream key>  (RTMP ingest)`);
  console.log(`  web build   ${origin}/  (from ${web})`);
  if (settings.testHooks) console.log(`  test hooks  POST ${origin}/__test__/reset, GET ${origin}/__test__/outbox`);
  console.log(`Open ${origin} in a browser. Demo sign-in: maya@yumora.example / Yumora-demo1`);

  const stop = async () => {
    await standIn.close();
    process.exit(0);
  };
  // With `once`, a repeat of the same signal during a slow close gets Node's default and kills the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Catches startup failures only, since `main` resolves once the handlers are set.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

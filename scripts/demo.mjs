// Builds the web export (unless it is current) and serves it with the demo service: one command to try the app.
import { buildWebIfStale, run } from './run.mjs';

const port = process.env.DEMO_PORT ?? '8787';
if ((await buildWebIfStale()) !== 0) process.exit(1);
process.exit(await run(process.execPath, ['--import', 'tsx', 'demo-service/src/server.ts'], { env: { DEMO_PORT: port } }));

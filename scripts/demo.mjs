// Builds the web export and serves it with the demo service: one command to try the app.
import { buildWeb, run } from './run.mjs';

const port = process.env.DEMO_PORT ?? '8787';
if ((await buildWeb()) !== 0) process.exit(1);
process.exit(await run(process.execPath, ['--import', 'tsx', 'demo-service/src/server.ts'], { env: { DEMO_PORT: port } }));

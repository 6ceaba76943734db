// Quick start: builds the web app and serves it together with the sample server.
import { fileURLToPath } from 'node:url';

import { startServer } from '../server/app.mjs';
import { buildFor } from './buildFor.mjs';

const port = Number(process.env.PORT ?? 4010);
// the web pages the app frames lie on their own origin
const webPort = Number(process.env.WEB_PORT ?? port + 1);
const apiUrl = `http://localhost:${port}/`;
const webUrl = `http://localhost:${webPort}/web/`;
// the environment switch's test server: the same sample server under another name
const testApiUrl = `http://127.0.0.1:${port}/`;
const outDir = fileURLToPath(new URL('../dist', import.meta.url));

await buildFor({ apiUrl, webUrl, testApiUrl, outDir, isRelease: process.env.IS_RELEASE !== 'false' });
const server = await startServer({ port, webPort, host: '127.0.0.1', appDir: outDir });
console.log(`sample server: ${server.url} (web pages: ${webUrl})`);
// a launch like the shipped app's; ?sandbox=1 is the test launch, which logs every request and store action
console.log(`open the app:  http://localhost:${port}/app/?sandbox=0  (phone size: 375x812)`);
console.log(`with the log:  http://localhost:${port}/app/?sandbox=1`);

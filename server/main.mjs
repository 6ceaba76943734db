// Runs the sample server on its own: node server/main.mjs [port] [webPort]
import { startServer } from './app.mjs';

const port = Number(process.argv[2] ?? process.env.PORT ?? 4010);
const webPort = Number(process.argv[3] ?? process.env.WEB_PORT ?? port + 1);
const server = await startServer({ port, webPort, host: '127.0.0.1' });
console.log(`sample server on ${server.url}, web pages on ${server.webUrl}`);

// Runs the sample server on its own: node server/main.mjs [port]
import { startServer } from './app.mjs';

const port = Number(process.argv[2] ?? process.env.PORT ?? 4010);
const server = await startServer({ port, host: '127.0.0.1' });
console.log(`sample server on ${server.url}`);

// Builds the web app into a folder with its settings pointing at a given sample server.
import { build } from 'vite';

export async function buildFor({ apiUrl, outDir, base = '/app/', isRelease = true }) {
  const settings = {
    HOST_SANDBOX: apiUrl,
    HOST_RELEASE: apiUrl,
    WEB_HOST: `${apiUrl}web/`,
    IS_RELEASE: String(isRelease),
  };
  const saved = {};
  for (const [k, v] of Object.entries(settings)) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
  try {
    await build({
      configFile: new URL('../vite.config.mts', import.meta.url).pathname,
      base,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

// Builds the web app into a folder with its settings pointing at a given sample server and its web pages.
import { build } from 'vite';

export async function buildFor({ apiUrl, webUrl, testApiUrl, outDir, base = '/app/', isRelease = true }) {
  const settings = {
    HOST_SANDBOX: apiUrl,
    HOST_RELEASE: apiUrl,
    HOST_TEST: testApiUrl,
    WEB_HOST: webUrl,
    IS_RELEASE: String(isRelease),
  };
  const saved = {};
  for (const [k, v] of Object.entries(settings)) {
    saved[k] = process.env[k];
    // without a web-page or test-server address the build keeps its default one
    if (v !== undefined) process.env[k] = v;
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

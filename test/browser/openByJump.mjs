// Opens a screen of the built app the way a server jump record does, for screens no tab leads to yet.

/**
 * The next start-up ad names the route: the first start stores it, and the ad tapped on the second
 * start opens it, for this signed-in buyer. `faults` (path: fault) are set on the reset server first;
 * `query` holds launch properties.
 */
export async function openByJump(app, record, buyer, { faults = {}, query = '' } = {}) {
  app.server.reset();
  for (const [path, fault] of Object.entries(faults)) app.server.setFault(path, fault);
  const ad = { pic: `${app.server.origin}/pic/start-ad.jpg`, countDown: 3, ...record };
  await fetch(`${app.server.origin}/__control/startup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ad }),
  });
  const opened = await app.newPage({ query, storage: { '@userInfo': buyer, APPLatestVersion: '1.0.0' } });
  const { page } = opened;
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('APPAdInfo') ?? '{}').downLoadUrl, null, {
    timeout: 15000,
  });
  await page.reload();
  await page.getByLabel('开屏广告').click({ timeout: 15000 });
  return opened;
}

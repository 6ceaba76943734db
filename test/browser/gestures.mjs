// Finger drags for the browser tests: Playwright's touchscreen only taps, so drags go through CDP.

/** Drags one finger from one point to another in even steps, as a phone reports a swipe. */
export async function touchDrag(page, [x0, y0], [x1, y1], { steps = 12 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const point = (i) => [{ x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same drag with the mouse's left button held down. */
export async function mouseDrag(page, [x0, y0], [x1, y1], { steps = 12 } = {}) {
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x1, y1, { steps });
  await page.mouse.up();
}

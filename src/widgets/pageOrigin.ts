/** The origin of an address, or undefined when it has none that can be told. */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether a page message comes from the site of the page that was opened, not one it moved on to. */
export function isFromOpenedSite(messageUrl: string, openedUrl: string): boolean {
  const opened = originOf(openedUrl);
  return opened !== undefined && originOf(messageUrl) === opened;
}

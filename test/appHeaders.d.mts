/**
 * Types the app header names and the filter for recorded requests.
 */
export const APP_HEADER_NAMES: readonly string[];
export function appHeadersOf(recorded: { headers: [string, string][] }): [string, string][];

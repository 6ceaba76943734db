// The client's own request headers, lower-cased, in the order it sets them.
// The sample server keeps its own list on purpose; this one serves the tests.
export const APP_HEADER_NAMES = [
  'content-type',
  'x-requested-with',
  'userip',
  'userfrom',
  'version',
  'userid',
  'time',
  'osversion',
  'devicename',
  'packagename',
];

/** A recorded request's app headers as they arrived, names lower-cased. */
export function appHeadersOf(recorded) {
  return recorded.headers
    .map(([name, value]) => [name.toLowerCase(), value])
    .filter(([name]) => APP_HEADER_NAMES.includes(name));
}

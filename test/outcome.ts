/** How a promise settled, as data, so a table of cases can hold either side. */
export function outcome(p: Promise<unknown>): Promise<['resolved' | 'rejected', unknown]> {
  return p.then(
    (value) => ['resolved', value],
    (reason: unknown) => ['rejected', reason],
  );
}

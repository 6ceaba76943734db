// The native text view shortens a one-line title in the middle by itself.
export function fitTitle(title: string): string {
  return title;
}

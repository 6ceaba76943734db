// The native text view shortens a one-line title in the middle by itself.
export function fitTitle(title: string): string {
  return title;
}

/** A one-line text within a width: the native text view cuts it in the middle itself. */
export function fitLine(text: string, _maxWidth: number, _fontSize: number): string {
  return text;
}

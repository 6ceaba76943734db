/** Rough drawn width of one character: wide scripts take a full em, the rest a little over half. */
function charWidth(char: string, fontSize: number): number {
  return /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
    char,
  )
    ? fontSize
    : fontSize * 0.6;
}

/** The title kept whole when it fits, else its start and end around "…", within maxWidth. */
export function middleEllipsis(title: string, maxWidth: number, fontSize: number): string {
  // no measured window yet: leave the cut to the line's end
  if (maxWidth <= 0 || fontSize <= 0) return title;
  const chars = [...title];
  const widths = chars.map((c) => charWidth(c, fontSize));
  if (widths.reduce((sum, w) => sum + w, 0) <= maxWidth) return title;
  let room = maxWidth - fontSize;
  let head = 0;
  let tail = chars.length;
  // take characters from each end in turn while they fit
  for (let fromStart = true; head < tail; fromStart = !fromStart) {
    const width = widths[fromStart ? head : tail - 1] ?? 0;
    if (width > room) break;
    room -= width;
    if (fromStart) head += 1;
    else tail -= 1;
  }
  return `${chars.slice(0, head).join('')}…${chars.slice(tail).join('')}`;
}

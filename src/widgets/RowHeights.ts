/**
 * The heights of a long list's rows, first guessed, then as measured once drawn, and where each row
 * starts. The list lays its rows out by these, so a row's start here is where it is drawn, whether or
 * not it has been drawn yet.
 */
export class RowHeights {
  private readonly heights: Float64Array;
  // starts[i] is where row i begins; starts[count] is the whole length. Rebuilt after a change.
  private starts: Float64Array | undefined;

  constructor(guesses: readonly number[]) {
    this.heights = Float64Array.from(guesses, (h) => (Number.isFinite(h) && h > 0 ? h : 0));
  }

  get count(): number {
    return this.heights.length;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** Keeps a measured height; true when it differs from the one held. A row not laid out reports none. */
  measured(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !(height > 0) || this.heights[index] === height) return false;
    this.heights[index] = height;
    this.starts = undefined;
    return true;
  }

  startOf(index: number): number {
    const starts = this.starts ?? this.rebuild();
    return starts[Math.min(Math.max(index, 0), this.count)] ?? 0;
  }

  /** The rows from `first` up to, not including, `end`. */
  sum(first: number, end: number): number {
    return this.startOf(end) - this.startOf(first);
  }

  private rebuild(): Float64Array {
    const starts = new Float64Array(this.count + 1);
    for (let i = 0; i < this.count; i++) starts[i + 1] = (starts[i] ?? 0) + (this.heights[i] ?? 0);
    this.starts = starts;
    return starts;
  }
}

/**
 * Heights of the rows of a long list, measured where a row has been drawn and estimated
 * elsewhere, with the offsets of every row from the list's top. Plain numbers, no DOM.
 */
export class RowHeights {
  private heights: Float64Array;
  private measured: Uint8Array;
  private offsets: Float64Array;
  private dirty = true;

  constructor(
    readonly count: number,
    private estimate: number,
  ) {
    this.heights = new Float64Array(count).fill(estimate);
    this.measured = new Uint8Array(count);
    this.offsets = new Float64Array(count + 1);
  }

  /** Records a drawn row's height; true when that changes any offset. A row without layout
   * (nothing laid out: hidden, or no layout engine) tells nothing and is passed over. */
  measure(index: number, height: number): boolean {
    if (!(height > 0)) return false;
    this.measured[index] = 1;
    if (this.heights[index] === height) return false;
    this.heights[index] = height;
    this.dirty = true;
    return true;
  }

  /** The height a drawn row was measured at; undefined for a row not measured. */
  measuredHeight(index: number): number | undefined {
    return this.measured[index] ? this.heights[index] : undefined;
  }

  /** Every row not drawn yet takes `height`; true when that changes any offset. */
  reestimate(height: number): boolean {
    if (height === this.estimate || !(height > 0)) return false;
    this.estimate = height;
    for (let i = 0; i < this.count; i++) if (!this.measured[i]) this.heights[i] = height;
    this.dirty = true;
    return true;
  }

  /** Drops every measurement (the rows' size changed: text size, width): all rows take `height`. */
  forget(height: number): void {
    this.measured.fill(0);
    this.estimate = -1;
    this.reestimate(height);
  }

  /** Distance from the list's top to the top of row `index` (`count` gives the whole height). */
  offset(index: number): number {
    if (this.dirty) {
      for (let i = 0; i < this.count; i++) this.offsets[i + 1] = this.offsets[i]! + this.heights[i]!;
      this.dirty = false;
    }
    return this.offsets[index]!;
  }

  /** The row at `y` below the list's top (clamped to the rows there are). */
  indexAt(y: number): number {
    let lo = 0;
    let hi = this.count - 1;
    if (hi < 0) return 0;
    this.offset(0);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsets[mid]! <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /**
   * The rows to draw for a view from `top` to `bottom` (list coordinates): those in view and
   * `overscan` pixels either side, and never fewer than `minRows` from the first of them.
   */
  window(top: number, bottom: number, overscan: number, minRows: number): { from: number; to: number } {
    if (this.count === 0) return { from: 0, to: 0 };
    const from = this.indexAt(Math.max(0, top - overscan));
    const last = this.indexAt(Math.max(0, bottom + overscan));
    return { from, to: Math.min(this.count, Math.max(last + 1, from + minRows)) };
  }
}

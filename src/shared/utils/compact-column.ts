/** The numbers of the rows' values, in the narrowest array their count allows. */
type Codes = Uint8Array | Uint16Array | Uint32Array;

/**
 * One value per row of a long list (a text, an id), kept compactly. Where values repeat (a
 * school's answer repeats its statuses, subjects, pictures, times and teachers thousands of
 * times) each distinct value is kept once and the rows hold its number, in the narrowest typed
 * array that fits: one byte a row for up to 256 values, two for up to 65,536. Where most rows
 * differ (names), the rows keep their values themselves, which costs less than numbers beside
 * them.
 */
export class CompactColumn<T> {
  /**
   * `values` are the distinct values and `codes` the number of each row's value among them;
   * without `codes`, `values` holds every row's own value.
   */
  constructor(
    private readonly values: readonly T[],
    private readonly codes?: Codes,
  ) {}

  get length(): number {
    return this.codes ? this.codes.length : this.values.length;
  }

  /** The value of row `index`; undefined outside the rows. */
  at(index: number): T | undefined {
    if (!this.codes) return Number.isInteger(index) && index >= 0 ? this.values[index] : undefined;
    const code = this.codes[index];
    return code === undefined ? undefined : this.values[code];
  }

  /** Whether both columns hold the same values (as `Object.is` compares them) in the same rows. */
  equals(other: CompactColumn<T>): boolean {
    if (other === this) return true;
    if (other.length !== this.length) return false;
    for (let i = 0; i < this.length; i += 1) if (!Object.is(other.at(i), this.at(i))) return false;
    return true;
  }
}

/** Takes the values of at most `rows` rows, in order; `done` gives their column. */
export class CompactColumnBuilder<T> {
  private readonly numbers = new Map<T, number>();
  private readonly values: T[] = [];
  private readonly codes: Uint32Array;
  private count = 0;

  constructor(rows: number) {
    this.codes = new Uint32Array(rows);
  }

  add(value: T): void {
    if (this.count >= this.codes.length) throw new RangeError('More values than rows.');
    let code = this.numbers.get(value);
    if (code === undefined) {
      code = this.values.length;
      this.values.push(value);
      this.numbers.set(value, code);
    }
    this.codes[this.count] = code;
    this.count += 1;
  }

  /** The column of the values added so far. */
  done(): CompactColumn<T> {
    const used = this.codes.subarray(0, this.count);
    const distinct = this.values.length;
    this.numbers.clear();
    // More distinct values than half the rows: a list of the rows' own values is smaller than
    // the distinct ones with a number for each row.
    if (distinct > this.count / 2) {
      const own = new Array<T>(this.count);
      for (let i = 0; i < this.count; i += 1) own[i] = this.values[used[i]!] as T;
      return new CompactColumn(own);
    }
    // Copies of the right size, so neither the 4-byte numbers nor the list's spare room stay.
    const codes =
      distinct <= 0x100
        ? Uint8Array.from(used)
        : distinct <= 0x10000
          ? Uint16Array.from(used)
          : used.slice();
    return new CompactColumn(this.values.slice(), codes);
  }
}

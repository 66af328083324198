interface InFlightLoad {
  key: number;
  start: number;
  end: number;
  result: Promise<boolean>;
}

/**
 * The loads under way, each with the range of days it asks for: a load of a range that one of
 * them covers shares that one's request and result instead of sending the same request again.
 */
export class InFlightLoads {
  private _loads: InFlightLoad[] = [];

  /** The result of a load under way that covers the range, else of `load`, started now. */
  share(key: number, start: Date, end: Date, load: () => Promise<boolean>): Promise<boolean> {
    const from = start.getTime();
    const to = end.getTime();
    const covering = this._loads.find(
      (under) => under.key === key && under.start <= from && to <= under.end,
    );
    if (covering) return covering.result;
    const entry: InFlightLoad = { key, start: from, end: to, result: load() };
    this._loads.push(entry);
    const forget = () => {
      this._loads = this._loads.filter((under) => under !== entry);
    };
    entry.result.then(forget, forget);
    return entry.result;
  }

  /** Forgets the loads under way (sign-out): later loads ask again. */
  clear(): void {
    this._loads = [];
  }
}

/** A request to open a given page of the profile section with a value (such as a pupil id). */
export class PresetProfileBody {
  pageIndex: number | undefined;
  pageValue: number | undefined;

  clear(): void {
    this.pageIndex = undefined;
    this.pageValue = undefined;
  }
}

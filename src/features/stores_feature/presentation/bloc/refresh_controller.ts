/**
 * The pull-to-refresh handle of the online lists. No store list pulls to refresh, so it only records
 * that the load it stands for has ended.
 */
export class RefreshController {
  #completed = false;

  get isCompleted(): boolean {
    return this.#completed;
  }

  refreshCompleted(): void {
    this.#completed = true;
  }
}

interface Confirmation {
  ids: readonly number[];
  /** Request stamp of the confirmation's action, on the same clock as the feed requests. */
  at: number;
}

/**
 * Read marks the server confirmed, kept until no feed answer can predate them: a load asked for before a
 * confirmation may answer with those news still unread, and must not bring them back.
 */
export class ReadConfirmations {
  private confirmations: Confirmation[] = [];

  add(ids: readonly number[], at: number): void {
    if (ids.length) {
      this.confirmations.push({ ids: [...ids], at });
    }
  }

  /**
   * The ids confirmed after a load asked for at `requested`, for its answer. Marks at or before it are in every
   * answer from then on, and older answers lose to this one in the store, so those are forgotten.
   */
  after(requested: number | undefined): number[] {
    if (requested === undefined) {
      return [];
    }
    this.confirmations = this.confirmations.filter(({ at }) => at > requested);
    return this.confirmations.flatMap(({ ids }) => ids);
  }

  clear(): void {
    this.confirmations = [];
  }
}

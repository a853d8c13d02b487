/**
 * Keeps only the latest of a series of requests: starting one withdraws the one before, and a reply
 * is used only while its ticket is still current. A reply that arrives for a withdrawn request (the
 * user chose another place, or closed the sheet) is dropped.
 */
export interface RequestTicket {
  /** Aborted when the request is withdrawn. */
  readonly signal: AbortSignal;
  /** True until a newer request starts or the series is cancelled. */
  isCurrent(): boolean;
}

export class LatestRequest {
  private generation = 0;
  private controller: AbortController | undefined;

  /** Starts a request, withdrawing the one before. */
  begin(): RequestTicket {
    this.cancel();
    const generation = this.generation;
    const controller = new AbortController();
    this.controller = controller;
    return {
      signal: controller.signal,
      isCurrent: () => generation === this.generation && !controller.signal.aborted,
    };
  }

  /** Withdraws the request under way, if any. */
  cancel(): void {
    this.generation += 1;
    this.controller?.abort();
    this.controller = undefined;
  }

  /** Whether a request is under way. */
  get pending(): boolean {
    return this.controller !== undefined;
  }

  /** Marks the request of `ticket` as finished (it stays current, but no longer counts as pending). */
  finish(ticket: RequestTicket): void {
    if (ticket.isCurrent()) this.controller = undefined;
  }
}

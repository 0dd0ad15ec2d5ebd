/** A reply's Date header tells the server's time to the second only. */
const HEADER_RESOLUTION_MS = 1000;

/**
 * The server's time as this device knows it: the device clock plus the offset learnt from the
 * replies' Date headers. Expiry times come from the server, so they are judged by its time: a
 * phone whose clock is wrong neither signs out early nor sends tokens that have run out.
 */
export class ServerClock {
  private offsetMs = 0;
  private measured = false;
  /** Hears the offset after every reply that told the time (the session keeps it for the next start). */
  keeper: ((offsetMs: number) => void) | undefined;

  /** deviceNow: the device's own clock, which the replies are timed by. */
  constructor(readonly deviceNow: () => number = () => Date.now()) {}

  now(): number {
    return this.deviceNow() + this.offsetMs;
  }

  /** How far the server's clock is ahead of the device's (ms; negative when behind). */
  get offset(): number {
    return this.offsetMs;
  }

  /**
   * Learns from the Date header of a reply to a request sent at sentAt and answered at receivedAt
   * (device times). A device clock that agrees within what the header and the trip can tell keeps
   * its own time.
   */
  observe(dateHeader: string | null | undefined, sentAt: number, receivedAt: number): void {
    const server = dateHeader ? Date.parse(dateHeader) : NaN;
    if (Number.isNaN(server) || receivedAt < sentAt) return;
    // The server stamped some time within that second, some time during the trip.
    const estimate = server + HEADER_RESOLUTION_MS / 2 - (sentAt + receivedAt) / 2;
    const doubt = HEADER_RESOLUTION_MS / 2 + (receivedAt - sentAt) / 2;
    this.measured = true;
    this.offsetMs = Math.abs(estimate) <= doubt ? 0 : Math.round(estimate);
    this.keeper?.(this.offsetMs);
  }

  /** An offset kept from an earlier run: it holds until this run's first reply says otherwise. */
  adopt(offsetMs: number): void {
    if (!this.measured && Number.isFinite(offsetMs)) this.offsetMs = offsetMs;
  }
}

/** The app's one server clock, kept through sign-outs: it is the device's, not a member's. */
export const serverClock = new ServerClock();

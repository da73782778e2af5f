export interface LogEntry {
  method: string;
  path: string;
  /** The endpoint path relative to the API base, for API requests. */
  endpoint?: string;
  /** Epoch milliseconds. */
  start: number;
  end: number;
  durationMs: number;
  /** 0 when the connection closed before an answer went out. */
  status: number;
  /** The login id of the token's owner (for a sign-in, the id that was tried). */
  user: string | null;
  fault?: string;
}

/** Kept in memory for tests and the benchmark; the oldest entries go beyond the limit. */
export class RequestLog {
  readonly entries: LogEntry[] = [];

  constructor(private readonly limit = 100_000) {}

  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

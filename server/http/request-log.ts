export interface LoggedRequest {
  method: string;
  url: string;
  at: number;
}

/** Requests received by every listener of one set of servers, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string): void {
    this.entries.push({ method, url, at: Date.now() });
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

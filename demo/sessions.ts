import { randomBytes } from 'node:crypto';

// Bearer sessions: each ends after a time without use, and an account holds a bounded number,
// so a run of sign-ins cannot grow the service without end.
export class Sessions {
  // Each account's sessions by token, with the time of their last use, least recent first.
  private byAccount = new Map<string, Map<string, number>>();
  private owners = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    private readonly idleMs: number,
    private readonly perAccount: number,
  ) {}

  issue(username: string): string {
    const own = this.byAccount.get(username) ?? new Map<string, number>();
    this.byAccount.set(username, own);
    for (const [token, lastUsed] of own) {
      if (own.size < this.perAccount && !this.isIdle(lastUsed)) break;
      this.end(token);
    }
    const token = randomBytes(24).toString('hex');
    own.set(token, this.now());
    this.owners.set(token, username);
    return token;
  }

  // The account a live session belongs to; using it counts as activity.
  ownerOf(token: string | undefined): string | undefined {
    const username = token ? this.owners.get(token) : undefined;
    const own = username ? this.byAccount.get(username) : undefined;
    const lastUsed = token ? own?.get(token) : undefined;
    if (!token || !username || !own || lastUsed === undefined) return undefined;
    if (this.isIdle(lastUsed)) {
      this.end(token);
      return undefined;
    }
    own.delete(token);
    own.set(token, this.now());
    return username;
  }

  // Ends the sessions of one account, or of every account; gives how many ended.
  revoke(username?: string): number {
    let ended = 0;
    for (const [token, owner] of this.owners) {
      if (!username || owner === username) {
        this.end(token);
        ended += 1;
      }
    }
    return ended;
  }

  clear(): void {
    this.byAccount.clear();
    this.owners.clear();
  }

  private isIdle(lastUsed: number): boolean {
    return this.now() - lastUsed >= this.idleMs;
  }

  private end(token: string): void {
    const username = this.owners.get(token);
    if (username) this.byAccount.get(username)?.delete(token);
    this.owners.delete(token);
  }
}

import { randomBytes } from 'node:crypto';

import { type Account, seedAccounts } from './seed';

// What the stand-in service holds for the life of its process.

export type Fault = {
  method?: string;
  // A path under /api, matched as a prefix ("/v4/students/messages" also matches its query).
  path: string;
  status?: number;
  // A JSON body to answer with, or a raw text (which need not be JSON).
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  // How many requests it applies to; unlimited when absent.
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  authorization: 'none' | 'null' | 'token';
};

export type StoredPhoto = { type: string; bytes: Buffer };

export class DemoState {
  accounts = new Map<string, Account>();
  // Photos uploaded with a profile update, by file name.
  photos = new Map<string, StoredPhoto>();
  private photoCount = 0;
  private sessions = new Map<string, string>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];

  constructor(readonly today: () => Date) {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(seedAccounts(this.today()).map((account) => [account.username, account]));
    this.sessions.clear();
    this.photos.clear();
    this.faults = [];
    this.requests = [];
  }

  issueToken(username: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, username);
    return token;
  }

  accountOf(token: string | undefined): Account | undefined {
    const username = token ? this.sessions.get(token) : undefined;
    return username ? this.accounts.get(username) : undefined;
  }

  // Ends the sessions of one student, or of everybody.
  revoke(username?: string): number {
    let revoked = 0;
    for (const [token, owner] of this.sessions) {
      if (!username || owner === username) {
        this.sessions.delete(token);
        revoked += 1;
      }
    }
    return revoked;
  }

  // Keeps a photo under a new name, so that an address once handed out never shows another.
  storePhoto(username: string, photo: StoredPhoto): string {
    this.photoCount += 1;
    const extension = photo.type === 'image/png' ? 'png' : photo.type === 'image/bmp' ? 'bmp' : 'jpg';
    const name = `${username}-${this.photoCount}.${extension}`;
    this.photos.set(name, photo);
    return name;
  }

  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => (!fault.method || fault.method.toUpperCase() === method) && path.startsWith(fault.path),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

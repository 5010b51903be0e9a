import type { ServerResponse } from 'node:http';

import { defaultLimits, type DemoLimits } from './limits';
import { newFileKey } from './records/coursework';
import { type Account, seedAccounts, type StoredPhoto } from './seed';
import { Sessions } from './sessions';

// What the stand-in service holds for the life of its process.

export type Fault = {
  method?: string;
  // A path under /api, matched as a prefix ("/v4/students/messages" also matches its query).
  path: string;
  status?: number;
  // A JSON body to answer with, or a raw text (which need not be JSON).
  body?: unknown;
  rawBody?: string;
  // Headers to answer with, as a busy service's Retry-After.
  headers?: Record<string, string>;
  delayMs?: number;
  // Send the headers and the start of a body, and never end it.
  stallBody?: boolean;
  // How many requests it applies to; unlimited when absent.
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  authorization: 'none' | 'null' | 'token';
};

const photoPrefix = '/files/photos/';

export class DemoState {
  accounts = new Map<string, Account>();
  // Each account's one photo, by the file name in its address.
  photos = new Map<string, StoredPhoto>();
  faults: Fault[] = [];
  // What the request check found wrong in what the app sent, in test mode.
  violations: string[] = [];
  private log: LoggedRequest[] = [];
  // Replies whose body a fault holds open, ended at a reset.
  private stalled = new Set<ServerResponse>();
  private sessions: Sessions;

  constructor(
    readonly today: () => Date,
    readonly limits: DemoLimits = defaultLimits,
    now: () => number = Date.now,
  ) {
    this.sessions = new Sessions(now, limits.sessionIdleMs, limits.sessionsPerAccount);
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.photos.clear();
    this.accounts = new Map(
      seedAccounts(this.today(), (photo) => this.keepPhoto(photo)).map((account) => [
        account.username,
        account,
      ]),
    );
    this.faults = [];
    this.log = [];
    this.violations = [];
    this.endStalled();
  }

  holdStalled(response: ServerResponse): void {
    this.stalled.add(response);
    response.on('close', () => this.stalled.delete(response));
  }

  endStalled(): void {
    for (const response of this.stalled) response.destroy();
    this.stalled.clear();
  }

  // The most recent requests, oldest first.
  get requests(): readonly LoggedRequest[] {
    return this.log;
  }

  logRequest(request: LoggedRequest): void {
    this.log.push(request);
    if (this.log.length > this.limits.loggedRequests) this.log.shift();
  }

  noteViolations(found: readonly string[]): void {
    this.violations.push(...found);
    this.violations.splice(0, Math.max(0, this.violations.length - this.limits.loggedRequests));
  }

  clearRequests(): void {
    this.log = [];
  }

  issueToken(username: string): string {
    return this.sessions.issue(username);
  }

  accountOf(token: string | undefined): Account | undefined {
    const username = this.sessions.ownerOf(token);
    return username ? this.accounts.get(username) : undefined;
  }

  // Ends the sessions of one student, or of everybody.
  revoke(username?: string): number {
    return this.sessions.revoke(username);
  }

  // A new photo takes a new address, so that an address once handed out never shows another;
  // the old one is dropped.
  replacePhoto(account: Account, photo: StoredPhoto): void {
    const previous = account.profile.profile_image;
    if (typeof previous === 'string' && previous.startsWith(photoPrefix)) {
      this.photos.delete(previous.slice(photoPrefix.length));
    }
    account.profile.profile_image = this.keepPhoto(photo);
  }

  private keepPhoto(photo: StoredPhoto): string {
    const extension = photo.type === 'image/png' ? 'png' : photo.type === 'image/bmp' ? 'bmp' : 'jpg';
    const name = `${newFileKey()}.${extension}`;
    this.photos.set(name, photo);
    return `${photoPrefix}${name}`;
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

import type { Db } from './connection.ts';
import type { PasswordHash } from '../auth/passwords.ts';

export interface Account extends PasswordHash {
  email: string;
  name: string;
}

export class Accounts {
  private readonly insert;
  private readonly find;

  constructor(db: Db) {
    this.insert = db.prepare('INSERT OR IGNORE INTO accounts (email, name, salt, hash) VALUES (?, ?, ?, ?)');
    this.find = db.prepare('SELECT email, name, salt, hash FROM accounts WHERE email = ?');
  }

  /** False when the e-mail already has an account. */
  add(account: Account): boolean {
    return this.insert.run(account.email, account.name, account.salt, account.hash).changes === 1;
  }

  byEmail(email: string): Account | undefined {
    return this.find.get(email) as Account | undefined;
  }
}

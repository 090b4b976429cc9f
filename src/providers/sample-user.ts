import { sampleApi, type Api } from './sample-api';

export interface LoginAccount {
  email: string;
  password: string;
}

export interface SignupAccount extends LoginAccount {
  name: string;
}

/** The answer of the login and signup endpoints. */
export interface AccountAnswer {
  status?: unknown;
  user?: unknown;
}

/** Sample login and signup; the signed-in user is kept in memory only. */
export class User {
  /** The user of the last successful login or signup; null after logout. */
  _user: unknown;

  constructor(
    private readonly api: Api,
    private readonly log: (...values: unknown[]) => void = (...values) => console.error(...values),
  ) {}

  login(accountInfo: LoginAccount): Promise<Response> {
    return this.send('login', accountInfo);
  }

  signup(accountInfo: SignupAccount): Promise<Response> {
    return this.send('signup', accountInfo);
  }

  logout(): void {
    this._user = null;
  }

  _loggedIn(answer: AccountAnswer): void {
    this._user = answer.user;
  }

  /**
   * One request whatever the number of listeners: the caller gets the same response the
   * service reads, and decides what to show. Only the failure is logged, never the account.
   */
  private send(endpoint: string, account: LoginAccount): Promise<Response> {
    const response = this.api.post(endpoint, account);
    response
      .then((arrived) => arrived.json() as Promise<AccountAnswer | null>)
      .then(
        (answer) => {
          if (answer?.status === 'success') this._loggedIn(answer);
        },
        (error: unknown) => this.log('ERROR', error),
      );
    return response;
  }
}

let shared: User | undefined;

/** The one sample user service, created on first use. */
export function sampleUser(): User {
  shared ??= new User(sampleApi());
  return shared;
}

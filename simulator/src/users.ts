// The sign-in users of every broker. Each broker has its own copy of the same set, so a password
// changed on one broker's servers leaves the others as they were.

/** Password of every seeded user (a test fixture, not a secret). */
export const FIXTURE_PASSWORD = 'Tolvex#2024';

/** The token a successful sign-in answers: "success", or a forced password change. */
export type SignInToken = 'success' | 'newUser' | 'pwExpired';

export interface SimUser {
  userName: string;
  password: string;
  /** Token of the next successful sign-in. */
  token: SignInToken;
  /** A locked user is refused at sign-in. */
  locked: boolean;
  /** Watch id sent back with the sign-in answer. */
  watchId: string;
  role: string;
  firstName: string;
  lastName: string;
}

export interface UserSeed {
  userName: string;
  token: SignInToken;
  locked: boolean;
  firstName: string;
  lastName: string;
}

export const USER_SEEDS: readonly UserSeed[] = [
  { userName: 'demo', token: 'success', locked: false, firstName: 'Nimal', lastName: 'Perera' },
  { userName: 'trader2', token: 'success', locked: false, firstName: 'Kumari', lastName: 'Silva' },
  { userName: 'newbie', token: 'newUser', locked: false, firstName: 'Ravi', lastName: 'Fernando' },
  { userName: 'oldpass', token: 'pwExpired', locked: false, firstName: 'Sunil', lastName: 'Jayasuriya' },
  { userName: 'locked', token: 'success', locked: true, firstName: 'Anoma', lastName: 'Wickrama' },
];

export const MISMATCH_TEXT = 'Invalid username or password. Please try again.';
export const LOCKED_TEXT = 'Your account has been locked. Please contact your broker to unlock it.';

export class UserStore {
  private readonly byBroker = new Map<string, Map<string, SimUser>>();
  private readonly seed: number;

  constructor(seed: number) {
    this.seed = seed >>> 0;
  }

  private brokerUsers(brokerId: string): Map<string, SimUser> {
    let users = this.byBroker.get(brokerId);
    if (!users) {
      users = new Map();
      USER_SEEDS.forEach((s, i) => {
        users!.set(s.userName, {
          userName: s.userName,
          password: FIXTURE_PASSWORD,
          token: s.token,
          locked: s.locked,
          watchId: String(1000 + ((this.seed + i * 7919) % 9000)),
          role: 'CLIENT',
          firstName: s.firstName,
          lastName: s.lastName,
        });
      });
      this.byBroker.set(brokerId, users);
    }
    return users;
  }

  /** The user of a broker by name (names match exactly), or undefined. */
  get(brokerId: string, userName: string): SimUser | undefined {
    return this.brokerUsers(brokerId).get(userName);
  }

  list(brokerId: string): SimUser[] {
    return [...this.brokerUsers(brokerId).values()];
  }

  /** Adds or replaces a user of one broker. */
  put(brokerId: string, user: SimUser): void {
    this.brokerUsers(brokerId).set(user.userName, user);
  }

  /** Sets a new password; the next sign-in is then a plain "success". */
  setPassword(brokerId: string, userName: string, password: string): boolean {
    const user = this.get(brokerId, userName);
    if (!user) return false;
    user.password = password;
    user.token = 'success';
    return true;
  }
}

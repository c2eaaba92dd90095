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
  /** The address a reset password is mailed to; "" when none is on file. */
  email: string;
  /** The security question and answer the user set; null while none is set. */
  secQuestion: string | null;
  secAnswer: string | null;
}

export interface UserSeed {
  userName: string;
  token: SignInToken;
  locked: boolean;
  firstName: string;
  lastName: string;
  email: string;
  secQuestion: string | null;
  secAnswer: string | null;
}

/** A password the simulated server has mailed after a reset (kept for tests; never logged). */
export interface SentMail {
  to: string;
  userName: string;
  password: string;
}

/**
 * The password policy every broker answers until a test sets another (`pwSettings`, by position:
 * 0 minimum-length switch, 1 unused, 2 minimum length, 3 digits, 4 lower case, 5 special,
 * 6 upper case). Sent partly as texts, as the servers do.
 */
export const DEFAULT_PASSWORD_POLICY: readonly (number | string)[] = Object.freeze(['1', 0, '8', 1, '1', 1, 1]);

// Security answers are test fixtures; demo's holds the characters a query can misread.
export const USER_SEEDS: readonly UserSeed[] = [
  {
    userName: 'demo',
    token: 'success',
    locked: false,
    firstName: 'Nimal',
    lastName: 'Perera',
    email: 'nimal.perera@example.com',
    secQuestion: 'What is the name of your favorite pet?',
    secAnswer: 'Rex&Co+1=100%#',
  },
  {
    userName: 'trader2',
    token: 'success',
    locked: false,
    firstName: 'Kumari',
    lastName: 'Silva',
    email: '',
    secQuestion: 'What is your favorite movie?',
    secAnswer: 'Matrix',
  },
  {
    userName: 'newbie',
    token: 'newUser',
    locked: false,
    firstName: 'Ravi',
    lastName: 'Fernando',
    email: 'ravi.fernando@example.com',
    secQuestion: null,
    secAnswer: null,
  },
  {
    userName: 'oldpass',
    token: 'pwExpired',
    locked: false,
    firstName: 'Sunil',
    lastName: 'Jayasuriya',
    email: 'sunil.j@example.com',
    secQuestion: 'Why is the sky blue?',
    secAnswer: 'Rayleigh',
  },
  {
    userName: 'locked',
    token: 'success',
    locked: true,
    firstName: 'Anoma',
    lastName: 'Wickrama',
    email: 'anoma.w@example.com',
    secQuestion: 'What street did you grow up on?',
    secAnswer: 'Galle',
  },
  {
    userName: 'advised',
    token: 'success',
    locked: false,
    firstName: 'Chaminda',
    lastName: 'Bandara',
    email: 'chaminda.b@example.com',
    secQuestion: 'What was the name of your first school?',
    secAnswer: 'Royal',
  },
];

export const MISMATCH_TEXT = 'Invalid username or password. Please try again.';
export const LOCKED_TEXT = 'Your account has been locked. Please contact your broker to unlock it.';

export class UserStore {
  private readonly byBroker = new Map<string, Map<string, SimUser>>();
  private readonly policies = new Map<string, unknown[]>();
  private readonly mail: SentMail[] = [];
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
          email: s.email,
          secQuestion: s.secQuestion,
          secAnswer: s.secAnswer,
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

  /** Sets the security question and answer of a user. */
  setSecurityQuestion(brokerId: string, userName: string, question: string, answer: string): boolean {
    const user = this.get(brokerId, userName);
    if (!user) return false;
    user.secQuestion = question;
    user.secAnswer = answer;
    return true;
  }

  /** A reset: the new password works at once, and the next sign-in asks for a change ("pwExpired"). */
  resetPassword(brokerId: string, userName: string, password: string): boolean {
    const user = this.get(brokerId, userName);
    if (!user) return false;
    user.password = password;
    user.token = 'pwExpired';
    return true;
  }

  /** Records a mailed password. */
  sendMail(mail: SentMail): void {
    this.mail.push({ ...mail });
  }

  /** The passwords mailed so far, oldest first (for tests). */
  sentMail(): SentMail[] {
    return this.mail.map((m) => ({ ...m }));
  }

  /** The policy a broker's servers answer. */
  passwordPolicy(brokerId: string): unknown[] {
    return [...(this.policies.get(brokerId) ?? DEFAULT_PASSWORD_POLICY)];
  }

  setPasswordPolicy(brokerId: string, policy: readonly unknown[]): void {
    this.policies.set(brokerId, [...policy]);
  }
}

// In-memory state of the stand-in back end, seeded with demo users and data.

export interface DevUser {
  userId: string;
  userName: string;
  /** The server's user type text: "FSE", "ASP" or "CSC". */
  userType: 'FSE' | 'ASP' | 'CSC';
  ImageString: string;
  rating: string;
}

export interface DevState {
  users: Map<string, DevUser>;
  /** token -> user id */
  sessions: Map<string, string>;
  /** user id -> the OTP last issued */
  otps: Map<string, string>;
  /** The app version the version check accepts; others get "Application Version MisMatch". */
  currentAppVersion: string;
  /** Per-area state added by the route modules. */
  areas: Map<string, unknown>;
}

// User ids are numeric, as the sign-in field takes them.
export const DEMO_FSE = '1001';
export const DEMO_PARTNER = '2001';
export const DEMO_CSC = '3001';

export function createState(): DevState {
  const users = new Map<string, DevUser>();
  for (const u of [
    { userId: DEMO_FSE, userName: 'Ravi Kumar', userType: 'FSE', ImageString: '', rating: '4.2' },
    { userId: DEMO_PARTNER, userName: 'Meera Service Point', userType: 'ASP', ImageString: '', rating: '3.8' },
    { userId: DEMO_CSC, userName: 'City Service Centre', userType: 'CSC', ImageString: '', rating: '3.1' },
  ] as const) {
    users.set(u.userId, { ...u });
  }
  return {
    users,
    sessions: new Map(),
    otps: new Map(),
    currentAppVersion: '1.0.0',
    areas: new Map(),
  };
}

/** The state of one area (orders, attendance...), made on first use. */
export function area<T>(state: DevState, name: string, make: () => T): T {
  let value = state.areas.get(name) as T | undefined;
  if (value === undefined) {
    value = make();
    state.areas.set(name, value);
  }
  return value;
}

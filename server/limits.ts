// How much one client, one account or one socket may ask of the server. Every value is a setting.

export interface Limits {
  /** Wrong passwords per account (phone or user name) within `loginWindowMs`, then refused. */
  loginFailuresPerAccount: number;
  /** Wrong passwords from one client address within `loginWindowMs`. */
  loginFailuresPerAddress: number;
  loginWindowMs: number;
  /** SMS code requests from one client address within `smsWindowMs`. */
  smsPerAddress: number;
  smsWindowMs: number;
  /** SMS code requests from everyone together within a minute. */
  smsPerMinute: number;
  /** Open chat sockets per token; one more closes the oldest. */
  socketsPerToken: number;
  /** Frames one socket may send within a second; the rest are dropped. */
  framesPerSecond: number;
  /** Bytes of pictures one user may keep. */
  uploadBytesPerUser: number;
  /** Bytes of pictures all users together may keep. */
  uploadBytesTotal: number;
  /** Request log lines about one client address within `logWindowMs` before only a sample is written. */
  logLinesPerAddress: number;
  logWindowMs: number;
  /** Under a flood, one line in this many is written. */
  logSampleEvery: number;
}

export const defaultLimits: Limits = {
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 20,
  loginWindowMs: 15 * 60_000,
  smsPerAddress: 10,
  smsWindowMs: 10 * 60_000,
  smsPerMinute: 100,
  socketsPerToken: 3,
  framesPerSecond: 20,
  uploadBytesPerUser: 50 * 1024 * 1024,
  uploadBytesTotal: 512 * 1024 * 1024,
  logLinesPerAddress: 50,
  logWindowMs: 10_000,
  logSampleEvery: 100,
};

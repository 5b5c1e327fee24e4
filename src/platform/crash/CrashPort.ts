/** One recorded error. Reports carry the error's text and stack only, never request data. */
export interface CrashReport {
  fatal: boolean;
  name: string;
  message: string;
  stack: string;
  time: string;
}

/** Where crash reports go. */
export interface CrashPort {
  send(report: CrashReport): void;
}

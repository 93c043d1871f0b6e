/**
 * The application records analytics events, not logs: every operation accepts its call and does
 * nothing, so no user data ever reaches a console or a log file.
 */
export class Logger {
  static log(_label: string, _value?: unknown): void {}
  static info(_label: string, _value?: unknown): void {}
  static warn(_label: string, _value?: unknown): void {}
  static error(_label: string, _value?: unknown): void {}
  static debug(_value?: unknown): void {}
}

export default Logger;

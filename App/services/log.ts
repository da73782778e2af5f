/* The client's own logging is silent by design: nothing it handles ever reaches a log line
   (tokens, passwords and message bodies pass through here). Uncaught errors go to the crash-report
   client instead. */
export function log(..._args: unknown[]): void {}
export function warn(..._args: unknown[]): void {}
export function error(..._args: unknown[]): void {}

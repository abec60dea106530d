// Developer log. Writes only in development builds, so request paths, payment bodies and answers
// never reach a phone's system log in a release build. Callers never pass the access token.

declare const __DEV__: boolean | undefined;

let muted = false;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** Silences the log even in a development build; the Jest setup mutes it so test output stays readable. */
export function setDebugLogMuted(value: boolean): void {
  muted = value;
}

export function debugLog(...parts: unknown[]): void {
  if (isDevelopmentBuild() && !muted) console.log(...parts);
}

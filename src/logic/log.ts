// Developer log. Writes only in development builds, so request paths, payment bodies and answers
// never reach a phone's system log in a release build. Callers never pass the access token.

declare const __DEV__: boolean | undefined;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export function debugLog(...parts: unknown[]): void {
  if (isDevelopmentBuild()) console.log(...parts);
}

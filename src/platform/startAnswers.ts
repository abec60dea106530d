// Answers the page asked for before the app started: only the web page does that, so on phones there
// is never one.
export function takeStartAnswer(_address: string): Promise<Response | null> | undefined {
  return undefined;
}

// Answers the web page asked for before the app's scripts had come (see server/startPreloads.ts).
// Each is taken once, by the app's first request to its address; a later request asks the shop.
import { startAnswersKey } from './startAnswersKey';

type StartAnswers = Record<string, Promise<Response | null> | undefined>;

/** The answer the page started for `address` (null if that request failed), or undefined if it started none. */
export function takeStartAnswer(address: string): Promise<Response | null> | undefined {
  // No page, no answers: the web build of the app also runs under Node (the server's tests).
  if (typeof window === 'undefined') return undefined;
  const answers = (window as unknown as Record<string, StartAnswers | undefined>)[startAnswersKey];
  if (!answers) return undefined;
  const key = new URL(address, window.location.href).href;
  const answer = answers[key];
  delete answers[key];
  return answer;
}

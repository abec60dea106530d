// How the shop says no inside a successful answer: a "RESULT_MESSAGE" without "SUCCESS", the demo
// shop's written as "ERROR: <reason>".
import { isJsonMap } from '@/logic/json/jsonFields';

const errorPrefix = 'ERROR:';

/** The shop's reason when the answer refuses the action; undefined when it does not (or says nothing). */
export function refusalReason(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const message = answer.RESULT_MESSAGE;
  if (typeof message !== 'string' || message.includes('SUCCESS')) return undefined;
  const reason = message.startsWith(errorPrefix) ? message.slice(errorPrefix.length) : message;
  return reason.trim();
}

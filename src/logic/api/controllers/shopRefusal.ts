// How the shop says no inside a successful answer: in its "RESULT_MESSAGE", the demo shop's written
// as "ERROR: <reason>". Which messages refuse depends on the operation (see RefusalRule).
import { isJsonMap } from '@/logic/json/jsonFields';

const errorPrefix = 'ERROR:';

export type RefusalRule =
  /** A message without "SUCCESS" refuses; an answer without a message refuses nothing (order cancellation, sign-in). */
  | 'unlessSuccess'
  /** Only a message beginning with "ERROR" refuses (the basket, favourites and other writes whose answer is otherwise not read). */
  | 'onError';

/** The shop's reason when the answer refuses the action; undefined when it does not (or says nothing). */
export function refusalReason(answer: unknown, rule: RefusalRule): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const message = answer.RESULT_MESSAGE;
  if (typeof message !== 'string') return undefined;
  const refused = rule === 'unlessSuccess' ? !message.includes('SUCCESS') : message.startsWith('ERROR');
  if (!refused) return undefined;
  const reason = message.startsWith(errorPrefix) ? message.slice(errorPrefix.length) : message;
  return reason.trim();
}

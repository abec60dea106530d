// What a write to the shop comes to: accepted (with what the shop gave back), refused with the
// shop's own message, or failed with the kind of failure. A write never rejects.
import type { ApiResponse } from '../commonApi';
import { failureKind, ShopRefusal, type FailureKind } from '../failureKind';
import { refusalReason, type RefusalRule } from './shopRefusal';

export type WriteResult<T = undefined> =
  | { readonly outcome: 'accepted'; readonly value: T }
  | { readonly outcome: 'refused'; readonly reason: string }
  /** `error` is the failure itself, for the developer log and for containers that pass it on. */
  | { readonly outcome: 'failed'; readonly kind: Exclude<FailureKind, 'refused'>; readonly error: unknown };

export const accepted: WriteResult = { outcome: 'accepted', value: undefined };

/** Sends a write, asks the answer whether it refuses (by `rule`), and reads what it gives back with `read`. */
export async function sendWrite<T = undefined>(
  send: () => Promise<ApiResponse>,
  rule: RefusalRule,
  read: (response: ApiResponse) => T = () => undefined as T,
): Promise<WriteResult<T>> {
  try {
    const response = await send();
    const reason = refusalReason(response.data, rule);
    if (reason !== undefined) return { outcome: 'refused', reason };
    return { outcome: 'accepted', value: read(response) };
  } catch (error) {
    return failed(error);
  }
}

/** The result of a write that ended with `error`. */
export function failed(error: unknown): WriteResult<never> {
  const kind = failureKind(error);
  return kind === 'refused' ? { outcome: 'refused', reason: (error as ShopRefusal).reason } : { outcome: 'failed', kind, error };
}

type NotAccepted = Exclude<WriteResult<unknown>, { outcome: 'accepted' }>;

/** The error a container passes on for a write that was not accepted: a ShopRefusal, or the failure itself. */
export function failureOf(result: NotAccepted): unknown {
  return result.outcome === 'refused' ? new ShopRefusal(result.reason) : result.error;
}

/** What an accepted write gave; otherwise throws `failureOf` the result. */
export function valueOrThrow<T>(result: WriteResult<T>): T {
  if (result.outcome === 'accepted') return result.value;
  throw failureOf(result);
}

/** A not-accepted result in words, for the developer log. */
export function describeWriteFailure(result: NotAccepted): string {
  if (result.outcome === 'refused') return `refused${result.reason === '' ? '' : `: ${result.reason}`}`;
  return `${result.kind}: ${result.error instanceof Error ? result.error.message : String(result.error)}`;
}

// Every way a request to the shop can go wrong, as banners and retries tell them apart: no
// connection, no answer in time, a server error, the shop saying no, or an answer nobody can read.
import { TransportError } from './commonApi';

export type FailureKind = 'noConnection' | 'timeout' | 'serverError' | 'refused' | 'unreadable';

/** The shop said no inside a well-formed answer; `reason` is its own message, possibly empty. */
export class ShopRefusal extends Error {
  readonly kind = 'refused';

  constructor(readonly reason: string) {
    super(reason === '' ? 'The shop refused' : `The shop refused: ${reason}`);
    this.name = 'ShopRefusal';
  }
}

/** The kind of a failure a request ended with; an answer of the wrong shape (and anything else) is unreadable. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof ShopRefusal) return 'refused';
  if (error instanceof TransportError) return error.kind;
  return 'unreadable';
}

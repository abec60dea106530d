/** A request the shop cannot serve as asked: answered with status 400 and the message. */
export class BadRequest extends Error {}

/*
 * Drives the sign-in calls of one running test shop from several loopback addresses, to show that
 * wrong codes lock out the address that guesses and not the phone's owner. The same `sendsms` call
 * asks for a code and confirms it: the first call with a code sends it, and repeating that code
 * signs in. The tests share the shop's database and clock, so each takes a phone of its own.
 */
import { phoneSendLimit, sendLimit, sendWindow, wrongTryLimit } from './api/account';
import { type TestShop, startTestShop } from './testServer';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

const stranger = '127.0.0.1';
const owner = '127.0.0.2';
/**
 * Seven digits after the 7916 prefix make an eleven-digit phone; the counter runs on across tests,
 * so no limit reached in one carries over to another's phone.
 */
let nextPhone = 0;
/** A phone of a registered customer that no other test has used. */
const customerPhone = () => {
  const phone = `7916${String(5550000 + nextPhone++)}`;
  shop.db
    .prepare(`INSERT INTO users (phone_digits, phone, name, last_name, second_name, email, bonus_hundredths)
      VALUES (?, ?, 'Ольга', 'Петрова', 'Андреевна', 'o@example.com', 0)`)
    .run(phone, phone);
  return phone;
};
const send = (from: string, phone: string, sms: string) => shop.apiFrom(from, { method: 'sendsms', phone, sms });
/**
 * Signed in means that the shop answers this address with the customer's PHONE; an answer without
 * DATA counts as signed out.
 */
const signedIn = async (from: string, phone: string) =>
  (await shop.apiFrom(from, { method: 'getuserbyphone', phone })).body.DATA?.PHONE !== undefined;

/** The stranger's five wrong codes against the phone's pending code: four resend it, the fifth is refused. */
async function fiveWrongCodes(phone: string) {
  // With a limit of 5 this sends 9001 to 9004, none of them a code the tests ask for. Four items
  // in DATA mean the call was taken as a send, two that it was refused.
  for (let i = 1; i < wrongTryLimit; i++) expect((await send(stranger, phone, String(9000 + i))).body.DATA).toHaveLength(4);
  expect((await send(stranger, phone, '9999')).body.DATA).toHaveLength(2);
}

describe('a stranger cannot lock the owner out of sign-in', () => {
  test.each([
    ['the owner is waiting for a code', true],
    ['the stranger asked for the code', false],
  ])('after five wrong codes while %s, the owner gets a fresh code from another address and confirms it', async (_, ownerFirst) => {
    const phone = customerPhone();
    await send(ownerFirst ? owner : stranger, phone, '1111');
    await fiveWrongCodes(phone);
    // The guessed-at code is void: the owner's request with it asks for a fresh code, which the
    // stranger's address cannot confirm even knowing it, and the owner can.
    expect((await send(owner, phone, '1111')).body.RESULT_MESSAGE).toBe('SMS_SENT');
    // The code is right this time, so the refusal comes from the stranger's own lock on this
    // phone.
    expect((await send(stranger, phone, '1111')).body.DATA).toHaveLength(2);
    expect((await send(owner, phone, '1111')).body.RESULT_MESSAGE).toContain('SUCCESS');
    expect(await signedIn(owner, phone)).toBe(true);
  });

  test("a guess from a third address counts as a wrong try and never replaces the owner's code", async () => {
    const phone = customerPhone();
    await send(owner, phone, '2468');
    // A wrong guess gets the same four-item answer as a real send, so the stored code has to be
    // read to see that it was not replaced.
    expect((await send('127.0.0.3', phone, '1357')).body.DATA).toHaveLength(4);
    expect(shop.smsCode(phone)).toBe('2468');
    expect((await send(owner, phone, '2468')).body.RESULT_MESSAGE).toContain('SUCCESS');
  });

  test('wrong codes from several addresses still void a code at the fifth, so it is never guessed more than four times', async () => {
    const phone = customerPhone();
    await send(owner, phone, '4321');
    // One guess per address, so only a count kept across addresses can void the code at the fifth.
    for (let i = 1; i < wrongTryLimit; i++) expect((await send(`127.0.1.${i}`, phone, String(5000 + i))).body.DATA).toHaveLength(4);
    expect((await send('127.0.1.9', phone, '5009')).body.DATA).toHaveLength(2);
    expect((await send(owner, phone, '4321')).body.RESULT_MESSAGE).not.toContain('SUCCESS');
  });

  test('the stranger is locked only for the phone guessed at, and only until the ten minutes end', async () => {
    const phone = customerPhone();
    // Taken before the first send, so that the window's end can be hit exactly: still refused 1000
    // before it, accepted at it.
    const startedAt = shop.clock.now;
    await send(stranger, phone, '1111');
    await fiveWrongCodes(phone);
    const other = customerPhone();
    expect((await send(stranger, other, '3333')).body.DATA).toHaveLength(4);
    shop.clock.now = startedAt + sendWindow - 1000;
    expect((await send(stranger, phone, '7777')).body.DATA).toHaveLength(2);
    shop.clock.now = startedAt + sendWindow;
    expect((await send(stranger, phone, '7777')).body.DATA).toHaveLength(4);
  });

  test('codes sent to one phone are limited per address and, more loosely, in all', async () => {
    const phone = customerPhone();
    let sent = 0;
    for (let address = 1; sent < phoneSendLimit; address++) {
      // An address sends until its own limit, then the next takes over. Were the limits 3 and 7,
      // addresses 1 and 2 would send three codes each and address 3 the last one.
      for (let i = 0; i < sendLimit && sent < phoneSendLimit; i++, sent++) {
        const code = String(1000 + sent);
        expect((await send(`127.0.2.${address}`, phone, code)).body.DATA).toHaveLength(4);
        // Confirming at once leaves no pending code, so the next send is not counted as a wrong
        // try.
        expect((await send(`127.0.2.${address}`, phone, code)).body.RESULT_MESSAGE).toContain('SUCCESS');
      }
    }
    // This address has sent nothing yet, so only the phone's total can refuse it; the last stored
    // code stays in place.
    expect((await send('127.0.2.200', phone, '8888')).body.DATA).toHaveLength(2);
    expect(shop.smsCode(phone)).toBe(String(1000 + phoneSendLimit - 1));
  });
});

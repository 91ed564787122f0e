/**
 * @jest-environment ./jest/emulator_environment.js
 */
// forwardServiceRequest as deployed: through the Functions emulator, called with Auth-emulator
// accounts, its parameters and secrets from the emulator's files, against the stand-in servers.
import {
  callFunction,
  createAuthUser,
  failRequestsHolding,
  receivedBy,
  uniqueEmail,
  type AuthUser,
} from '../../src/test_support/emulator_calls';
import { describeOnEmulators } from '../../src/test_support/emulators';

// The cases share one buyer, created before the first of them, and the servers' record of
// requests. Each case therefore makes its own address and looks up requests by it, so mail from
// another case cannot change its counts.
describeOnEmulators('forwardServiceRequest on the emulators', ['auth', 'functions'], () => {
  let buyer: AuthUser;
  beforeAll(async () => {
    buyer = await createAuthUser('buyer');
  });

  const card = (toEmail: string) => ({
    call: 'ECard Email',
    args: { toEmail, topText: 'Happy', imageUrl: 'https://img/x.png', bottomText: 'Birthday' },
  });

  it("sends a signed-in user's e-card once, with the secret key and the project's sender", async () => {
    const friend = uniqueEmail('friend');
    // `ok` says the call itself went through; `result.status` is what the mail service answered.
    await expect(callFunction('forwardServiceRequest', card(friend), buyer)).resolves.toEqual({
      ok: true,
      result: { status: 202 },
    });
    const sent = await receivedBy('mail', friend);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/v3/mail/send', status: 202 });
    // The call carries neither a key nor a sender, so both values checked here must have been
    // added on the server.
    expect(sent[0].headers.authorization).toBe('Bearer stand-in-mail-key');
    expect(JSON.parse(sent[0].body)).toMatchObject({
      from: { email: 'cards@brevlin.example' },
      template_id: 'd-picture-card',
    });
  });

  it('asks the print service for a quote with its key', async () => {
    // The address travels inside the order, which is how this quote is found again at the print
    // server.
    const email = uniqueEmail('printed');
    const args = {
      orderId: 'order-1',
      customerId: buyer.uid,
      fileUrl: 'https://files/card.pdf',
      firstName: 'Ada',
      lastName: 'Lovelace',
      addressLine1: '1 High Street',
      addressLine2: '',
      city: 'London',
      postcode: 'SW1A 1AA',
      email,
      phone: '07700 900000',
    };
    const outcome = await callFunction(
      'forwardServiceRequest',
      { call: 'Quote Order', args },
      buyer,
    );
    expect(outcome).toEqual({ ok: true, result: { status: 200 } });
    const asked = await receivedBy('print', email);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ path: '/v2/quote' });
    expect(asked[0].headers['x-api-key']).toBe('stand-in-print-key');
  });

  it("answers the service's refusal as its status", async () => {
    const friend = uniqueEmail('refused');
    // The failure is tied to this friend's address, so mails of other cases still succeed.
    await failRequestsHolding('mail', friend, 400);
    await expect(callFunction('forwardServiceRequest', card(friend), buyer)).resolves.toEqual({
      ok: true,
      result: { status: 400 },
    });
    // Exactly one request means a refused mail is not tried again.
    expect(await receivedBy('mail', friend)).toHaveLength(1);
  });

  // The table is built before `beforeAll` has run, when `buyer` is still unset, so `who` only
  // marks whether to sign in and the account is picked inside the test.
  it.each([
    ['a signed-out caller', null, 'ECard Email'],
    ['an unknown request', 'buyer', 'Anything'],
  ] as const)('refuses %s and sends nothing', async (_case, who, call) => {
    const friend = uniqueEmail('never');
    const outcome = await callFunction(
      'forwardServiceRequest',
      { ...card(friend), call },
      who ? buyer : null,
    );
    expect(outcome).toMatchObject({
      ok: false,
      status: who ? 'INVALID_ARGUMENT' : 'UNAUTHENTICATED',
    });
    expect(await receivedBy('mail', friend)).toEqual([]);
  });
});

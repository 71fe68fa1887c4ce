/** @jest-environment node */
import { buildServer } from '../server';
import { MAX_CODE_ATTEMPTS, MESSAGES } from './auth';
import { useTestServer } from '../testServer';

/**
 * The servers in these tests are all built with this secret; a request lacks it only where the
 * headers are left out.
 */
const secret = 'cd'.repeat(64);
const headers = { 'api-secret-token': secret };
const MARIANA = 'mariana.costa@exemplo.com.br';

describe('sign-in and account creation', () => {
  const server = useTestServer(secret);

  const post = (url: string, payload: object) => server.inject({ method: 'POST', url, headers, payload });
  const askCode = (email: string, name = '') => post('/api/v1/auth/token', { tourist: { name, email } });
  const sendCode = (email: string, code: string) => post('/api/v1/auth/code', { tourist: { email }, code });
  // Reads the code through the test hook, in place of a mailbox. If no code was e-mailed, the hook
  // answers 404 with an error body and this gives undefined, whatever the cast says.
  const lastCode = async (email: string) =>
    (
      await server.inject({ method: 'GET', url: `/__test/last-code?email=${encodeURIComponent(email)}` })
    ).json().code as string;
  // A code sure to differ from the given one and still four digits long: 0041 gives 0042, and 9999
  // wraps round to 0000.
  const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  it('e-mails a fresh 4-digit code to an address with an account', async () => {
    const res = await askCode(MARIANA);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ tourist_found: true });
    const first = await lastCode(MARIANA);
    expect(first).toMatch(/^\d{4}$/);

    const codes = new Set([first]);
    // Five more requests make six codes with the first. A single repeat is possible by chance, so
    // the test asks only for more than one distinct value.
    for (let i = 0; i < 5; i += 1) {
      await askCode(MARIANA);
      codes.add(await lastCode(MARIANA));
    }
    // Six draws of 10 000 codes are not all equal unless the code is fixed.
    expect(codes.size).toBeGreaterThan(1);
  });

  it('prints the e-mail with the code and the sign-in links for the demo', async () => {
    const said: string[] = [];
    // A server of its own, so that its say function can be swapped for one that collects the text.
    // The swap works after the build because emailCode looks up ctx.say when it sends.
    const demo = buildServer({ secret, test: true, quiet: true });
    demo.context.say = (m) => said.push(m);
    await demo.inject({
      method: 'POST',
      url: '/api/v1/auth/token',
      headers: { ...headers, host: 'localhost:8080' },
      payload: { tourist: { email: MARIANA } },
    });
    await demo.close();
    // The code is the only run of four digits that follows a colon and a blank and ends its line;
    // the port in the web link has no blank before it.
    const code = said.join('').match(/: (\d{4})\n/)?.[1];
    expect(code).toBeDefined();
    expect(said.join('')).toContain(
      `ondariazelvo://?action=auth_token&email=mariana.costa%40exemplo.com.br&code=${code}`,
    );
    // The host header sent above is what the web link is built from.
    expect(said.join('')).toContain(`http://localhost:8080/?action=auth_token&email=`);
  });

  // The code is asked for with capitals and read back under the lower-case address, so both the
  // account lookup and the key of the stored code must ignore case.
  it('finds the account whatever the capitals of the address', async () => {
    expect((await askCode('Mariana.Costa@Exemplo.com.br')).json()).toEqual({ tourist_found: true });
    expect(await lastCode(MARIANA)).toMatch(/^\d{4}$/);
  });

  // The address comes back untouched to fill the account form. No code is issued on this path, so
  // the hook has nothing to show. The name sent along is not read by the token route.
  it('offers an account to an unknown address, echoing it as sent', async () => {
    const res = await askCode('joao.silva@exemplo.com.br', 'João');
    expect(res.json()).toEqual({ temporary_email: 'joao.silva@exemplo.com.br' });
    const hook = await server.inject({
      method: 'GET',
      url: '/__test/last-code?email=joao.silva@exemplo.com.br',
    });
    expect(hook.statusCode).toBe(404);
  });

  it.each([
    ['an empty address', '', MESSAGES.blank],
    ['blanks only', '   ', MESSAGES.blank],
    ['no at sign', 'mariana.exemplo.com.br', MESSAGES.invalidEmail],
    ['no domain', 'mariana@', MESSAGES.invalidEmail],
    ['a blank inside', 'mari ana@exemplo.com.br', MESSAGES.invalidEmail],
  ])('refuses %s with an error under the e-mail field', async (_case, email, message) => {
    const res = await askCode(email);
    expect(res.json()).toEqual({ success: false, errors: { email: [message] } });
  });

  it('signs in with the right code once, then refuses it', async () => {
    await askCode(MARIANA);
    const code = await lastCode(MARIANA);
    const res = await sendCode(MARIANA, code);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      success: true,
      tourist: { email: MARIANA, hash: 'c0a8e9b1f2d34e5f', token: 'tok-mariana-7d1e4c2a9b' },
    });
    // The revoked mark belongs to the stored record, where findByEmail reads it, and must not
    // travel in the answer.
    expect(res.json().tourist).not.toHaveProperty('revoked');
    // The first success deleted the pending code, so the same digits now get the answer given when
    // no code was asked for.
    expect((await sendCode(MARIANA, code)).json()).toEqual({
      success: false,
      errors: { code: [MESSAGES.invalidCode] },
    });
  });

  // One wrong try only raises the counter; the pending code stays in place until it is used,
  // expires or is replaced.
  it('answers a wrong code with 200 and errors.code, and keeps the right one usable', async () => {
    await askCode(MARIANA);
    const code = await lastCode(MARIANA);
    const res = await sendCode(MARIANA, wrong(code));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, errors: { code: [MESSAGES.invalidCode] } });
    expect((await sendCode(MARIANA, code)).json().success).toBe(true);
  });

  it('locks the code after too many wrong ones until a new code is asked for', async () => {
    await askCode(MARIANA);
    const code = await lastCode(MARIANA);
    // With a limit of 5, tries 1 to 4 answer that the code is invalid and the fifth already says
    // that it is locked.
    for (let i = 1; i <= MAX_CODE_ATTEMPTS; i += 1) {
      const answer = (await sendCode(MARIANA, wrong(code))).json();
      expect(answer.errors.code).toEqual([
        i < MAX_CODE_ATTEMPTS ? MESSAGES.invalidCode : MESSAGES.lockedCode,
      ]);
    }
    // Even the right code is refused now, because the lock is checked before the codes are
    // compared. Asking again replaces the entry and starts the count at zero.
    expect((await sendCode(MARIANA, code)).json()).toEqual({
      success: false,
      errors: { code: [MESSAGES.lockedCode] },
    });
    await askCode(MARIANA);
    expect((await sendCode(MARIANA, await lastCode(MARIANA))).json().success).toBe(true);
  });

  it('refuses an old code once a new one was e-mailed', async () => {
    await askCode(MARIANA);
    const old = await lastCode(MARIANA);
    let fresh = old;
    // A new draw can equal the old one, once in 10 000 times, and the old code would then rightly
    // work; the loop asks until the two differ.
    while (fresh === old) {
      await askCode(MARIANA);
      fresh = await lastCode(MARIANA);
    }
    expect((await sendCode(MARIANA, old)).json().errors.code).toEqual([MESSAGES.invalidCode]);
  });

  it('refuses an expired code', async () => {
    // Expiry goes by ctx.now(), so the mocked Date.now has to be the clock behind it. The code
    // lasts 30 minutes and the jump is 31.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await askCode(MARIANA);
      const code = await lastCode(MARIANA);
      clock.mockReturnValue(now + 31 * 60 * 1000);
      expect((await sendCode(MARIANA, code)).json().errors.code).toEqual([MESSAGES.expiredCode]);
    } finally {
      // Restored even when an expectation fails, or the frozen clock would leak into the tests
      // that follow.
      clock.mockRestore();
    }
  });

  // The first two cases name no address with a pending code. The third does, but its number is
  // read as empty text and so can't match, even if the digits drawn were 1234.
  it.each([
    ['no code was asked for', { tourist: { email: 'joao@exemplo.com.br' }, code: '1234' }],
    ['no body fields', {}],
    ['a code that is a number', { tourist: { email: MARIANA }, code: 1234 }],
  ])('refuses a code when %s', async (_case, payload) => {
    await askCode(MARIANA);
    const res = await post('/api/v1/auth/code', payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, errors: { code: [MESSAGES.invalidCode] } });
  });

  it('creates an account that is signed in at once and can sign in by code later', async () => {
    const res = await post('/api/v1/tourists', {
      tourist: { name: 'João Silva', email: 'joao@exemplo.com.br' },
    });
    expect(res.json()).toMatchObject({
      success: true,
      tourist: {
        name: 'João Silva',
        email: 'joao@exemplo.com.br',
        hash: expect.stringMatching(/^[0-9a-f]{16}$/),
      },
    });
    // The credentials from the answer must work at once on a route that needs a signed-in tourist,
    // with no code in between.
    const { hash, token } = res.json().tourist;
    expect(token).toEqual(expect.any(String));
    const current = await server.inject({
      method: 'GET',
      url: '/api/v1/tourists/current',
      headers: { ...headers, 'x-tourist-id-hash': hash, 'x-tourist-authentication-token': token },
    });
    expect(current.json().tourist.name).toBe('João Silva');

    expect((await askCode('joao@exemplo.com.br')).json()).toEqual({ tourist_found: true });
    const code = await lastCode('joao@exemplo.com.br');
    // The same hash shows that the code signs in to the account just made and not to another.
    expect((await sendCode('joao@exemplo.com.br', code)).json().tourist.hash).toBe(hash);
  });

  // The taken address is sent in other capitals, and the name of 81 characters is one over the
  // limit. The last case shows that both fields are checked and reported together.
  it.each([
    ['no name', { name: '', email: 'joao@exemplo.com.br' }, { name: [MESSAGES.blank] }],
    ['a name of blanks', { name: '  ', email: 'joao@exemplo.com.br' }, { name: [MESSAGES.blank] }],
    [
      'a very long name',
      { name: 'a'.repeat(81), email: 'joao@exemplo.com.br' },
      { name: [MESSAGES.nameTooLong] },
    ],
    ['a bad address', { name: 'João', email: 'joao@' }, { email: [MESSAGES.invalidEmail] }],
    [
      'a taken address',
      { name: 'Outra', email: 'MARIANA.costa@exemplo.com.br' },
      { email: [MESSAGES.emailTaken] },
    ],
    ['nothing', {}, { name: [MESSAGES.blank], email: [MESSAGES.blank] }],
  ])('refuses an account with %s, with errors by field', async (_case, tourist, errors) => {
    const res = await post('/api/v1/tourists', { tourist });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, errors });
  });

  // The account and the code live in separate parts of the state, so each is checked: the address
  // is unknown again, and the hook finds no code.
  it('forgets created accounts and codes at reset', async () => {
    await post('/api/v1/tourists', { tourist: { name: 'João', email: 'joao@exemplo.com.br' } });
    await askCode(MARIANA);
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect((await askCode('joao@exemplo.com.br')).json()).toEqual({ temporary_email: 'joao@exemplo.com.br' });
    const hook = await server.inject({ method: 'GET', url: `/__test/last-code?email=${MARIANA}` });
    expect(hook.statusCode).toBe(404);
  });

  it('e-mails a code on demand through a test hook', async () => {
    const res = await server.inject({
      method: 'POST',
      url: '/__test/email-code',
      payload: { email: MARIANA },
    });
    const { code, links } = res.json();
    expect(code).toBe(await lastCode(MARIANA));
    // The second link is the one for the browser. Encoding turns the at sign into %40 and leaves
    // the dots alone.
    expect(links[1]).toMatch(
      new RegExp(`/\\?action=auth_token&email=mariana.costa%40exemplo.com.br&code=${code}$`),
    );
    expect((await sendCode(MARIANA, code)).json().success).toBe(true);
  });

  it('needs the API secret and has no code hook without --test', async () => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/v1/auth/token',
      payload: { tourist: { email: MARIANA } },
    });
    expect(res.statusCode).toBe(401);
    // Built without the test option, so register returns before it adds the hooks.
    const plain = buildServer({ secret, quiet: true });
    expect(
      (await plain.inject({ method: 'GET', url: `/__test/last-code?email=${MARIANA}` })).statusCode,
    ).toBe(404);
    await plain.close();
  });
});

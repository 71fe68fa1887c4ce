/** @jest-environment node */
import type { SampleAdvertiser } from '../listings/advertisers';
import type { SampleProperty } from '../listings/records';
import { useTestServer } from '../testServer';

/**
 * A string of 128 characters, handed to the server and sent back in the header, so both sides
 * agree without any environment variable.
 */
const secret = 'cd'.repeat(64);
const headers = { 'api-secret-token': secret };

type User = Record<string, unknown> & { phone: string; second_phone: string; comissioned: boolean };
type Contact = { phone: string; second_phone: string; carrier1: string; carrier2: string } | null;

describe('sample advertisers', () => {
  const server = useTestServer(secret);

  // These are functions because the body of describe runs while Jest collects the tests; the state
  // is looked up only when a test calls them.
  const listings = () => server.context.state.properties as SampleProperty[];
  const advertisers = () => server.context.state.advertisers as SampleAdvertiser[];
  const get = async (url: string) => {
    const res = await server.inject({ method: 'GET', url, headers });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };
  const contactInfo = async (id: number) =>
    (await get(`/api/v1/properties/${id}/contact-info`)).body as { user: User; property_contact: Contact };
  // The fixture must hold a listing of each kind: the non-null assertion only quiets the compiler,
  // and a missing one would show up as a TypeError on listing.id.
  const listingOf = (comissioned: boolean) =>
    listings().find((p) => p.advertiser.comissioned === comissioned)!;

  // Both key lists are sorted, so their order is free, but the set is exact: a field added to or
  // dropped from the user answer fails here. The property route is then compared with this one,
  // which keeps the two from drifting apart.
  it('answers the advertiser and the listing contact, the same as in the property answer', async () => {
    const listing = listingOf(false);
    const info = await contactInfo(listing.id);
    expect(Object.keys(info.user).sort()).toEqual(
      [
        'id',
        'name',
        'avatar',
        'created_at',
        'advertiser_verified',
        'avg_time_to_answer_email',
        'comissioned',
        'description',
        'phone',
        'second_phone',
        'carrier1',
        'carrier2',
      ].sort(),
    );
    expect(info.user.avatar).toMatch(/^http:\/\/localhost(:\d+)?\/pictures\/advertisers\/\d+\.jpg$/);
    const { body } = await get(`/api/v1/properties/${listing.id}`);
    const property = body.property as { user: User; property_contact: Contact; advertiser_verified: boolean };
    expect(property.user).toEqual(info.user);
    expect(property.property_contact).toEqual(info.property_contact);
    // The listing's own flag and its advertiser's agree.
    expect(property.advertiser_verified).toBe(info.user.advertiser_verified);
  });

  // A contact that is null counts as having no number, hence the fallback to an empty string; for
  // the user itself both fields must be present and empty.
  it("leaves a commissioned advertiser's numbers out of every answer", async () => {
    for (const listing of listings().filter((p) => p.advertiser.comissioned)) {
      const info = await contactInfo(listing.id);
      const { body } = await get(`/api/v1/properties/${listing.id}`);
      const property = body.property as { user: User; property_contact: Contact };
      for (const answer of [info, property]) {
        expect(answer.user.comissioned).toBe(true);
        expect([answer.user.phone, answer.user.second_phone]).toEqual(['', '']);
        expect([answer.property_contact?.phone ?? '', answer.property_contact?.second_phone ?? '']).toEqual([
          '',
          '',
        ]);
      }
    }
    // The fixture itself holds their numbers: only the answers leave them out.
    expect(
      advertisers()
        .filter((a) => a.comissioned)
        .every((a) => a.phone !== ''),
    ).toBe(true);
  });

  // One well-formed id that no listing has, and three malformed ones. parseInt would read 12abc as
  // 12 and 1010.5 as 1010, so these cases make sure that an id is refused whole and not cut down
  // to its leading digits.
  it.each([['999999'], ['12abc'], ['-1'], ['1010.5']])(
    'answers 404 with the error shape for the id %p',
    async (id) => {
      const { status, body } = await get(`/api/v1/properties/${id}/contact-info`);
      expect(status).toBe(404);
      expect(body).toMatchObject({ success: false, errors: { base: [expect.any(String)] } });
    },
  );

  it('asks for the API secret', async () => {
    const res = await server.inject({
      method: 'GET',
      url: `/api/v1/properties/${listingOf(false).id}/contact-info`,
    });
    expect(res.statusCode).toBe(401);
  });

  // The requests carry no API secret, since pictures are served without it. The first three bytes
  // are those that open a JPEG, which shows that the body is a photo and not just labelled as one.
  // Of the refused names, the first is well formed but has no advertiser, the second has the wrong
  // extension, and the third holds encoded slashes that would climb out of the folder.
  it("serves each advertiser's portrait as a photo, and nothing for others", async () => {
    for (const { id } of advertisers()) {
      const res = await server.inject({ method: 'GET', url: `/pictures/advertisers/${id}.jpg` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
      expect(res.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
    for (const file of ['999.jpg', '1.png', '..%2F..%2Fpackage.json']) {
      expect((await server.inject({ method: 'GET', url: `/pictures/advertisers/${file}` })).statusCode).toBe(
        404,
      );
    }
  });

  // The requests run one after another, and the exact count of 3 holds only if the listing had no
  // views before this test.
  it('counts one phone view per request', async () => {
    const { id } = listingOf(false);
    for (let i = 0; i < 3; i++) await get(`/api/v1/properties/${id}/phones`);
    expect((server.context.state.phoneViews as Record<number, number>)[id]).toBe(3);
  });

  // Guards the fixture, not the routes: each pair names a case and tells whether some record shows
  // it. The year case compares the text of the date with its UTC year, so
  // 2019-12-31T22:30:00-03:00 would qualify, being 2019 as written and 2020 in UTC.
  it('holds the cases the app must draw', async () => {
    const all = advertisers();
    const infos = await Promise.all(listings().map((p) => contactInfo(p.id)));
    // Commissioned advertisers are left out because their blanked numbers would pass for the case
    // of no phone anywhere.
    const reachable = infos.filter((i) => !i.user.comissioned);
    const cases: [string, boolean][] = [
      [
        'a listing number equal to the advertiser’s first',
        reachable.some((i) => i.user.phone !== '' && i.property_contact?.phone === i.user.phone),
      ],
      [
        'a listing number of its own',
        reachable.some((i) => !!i.property_contact?.phone && i.property_contact.phone !== i.user.phone),
      ],
      ['a listing without a contact record', reachable.some((i) => i.property_contact === null)],
      [
        '"+55" numbers with punctuation',
        all.some((a) => /^\+55 .*[()-]/.test(a.phone) || /^\+55 .*[()-]/.test(a.second_phone)),
      ],
      ['empty carriers', all.some((a) => !a.comissioned && a.phone !== '' && a.carrier1 === '')],
      ['no answer time', all.some((a) => a.avg_time_to_answer_email === null)],
      ['no description', all.some((a) => !a.description)],
      [
        'no phone anywhere',
        reachable.some(
          (i) =>
            !i.user.phone &&
            !i.user.second_phone &&
            !i.property_contact?.phone &&
            !i.property_contact?.second_phone,
        ),
      ],
      ['verified and not', all.some((a) => a.advertiser_verified) && all.some((a) => !a.advertiser_verified)],
      [
        'a join late on 31 December in Brasília time, already the next year in UTC',
        all.some((a) => a.created_at.slice(0, 4) !== String(new Date(a.created_at).getUTCFullYear())),
      ],
    ];
    // Comparing the names of the cases not found with an empty list makes a failure say which ones
    // are gone.
    expect(cases.filter(([, held]) => !held).map(([name]) => name)).toEqual([]);
  });
});

/*
 * Checks the two steps that turn a reply into a multipart body: replyPairs flattens the request
 * into name and value pairs, and toFormData appends them to a form. Expected pairs are compared as
 * arrays, so order counts as much as content. For the second step the global FormData is replaced
 * by a recorder, because the form is created inside the function.
 */
import type { ReplyRequest } from './conversationRecords';
import { ATTACHMENTS_FIELD, replyPairs, toFormData } from './multipart';

const reply = { contact_id_hash: 'c0nv3rs4', message: 'Tem estacionamento?' };
/**
 * The empty attachments list yields no pair, so this base gives exactly three: the action name and
 * two reply fields.
 */
const base: ReplyRequest = { from_action_name: 'tourist_app_conversation', attachments: [], reply };

describe('replyPairs', () => {
  it.each<[string, ReplyRequest, unknown[]]>([
    [
      'a plain reply starts with its action name',
      base,
      [
        ['from_action_name', 'tourist_app_conversation'],
        ['reply[contact_id_hash]', 'c0nv3rs4'],
        ['reply[message]', 'Tem estacionamento?'],
      ],
    ],
    [
      'two files go first under one name, each from its local file and with its own name',
      {
        ...base,
        attachments: [
          { uri: 'ph://1', localUri: 'file:///cache/IMG_0001.JPG', filename: 'IMG_0001.JPG' },
          { uri: 'file:///docs/contrato.pdf', name: 'contrato.pdf' },
          { uri: 'file:///docs/notas', name: 'notas' },
        ],
      },
      [
        [
          ATTACHMENTS_FIELD,
          { kind: 'file', uri: 'file:///cache/IMG_0001.JPG', type: 'image/jpeg', name: 'IMG_0001.JPG' },
        ],
        [
          ATTACHMENTS_FIELD,
          { kind: 'file', uri: 'file:///docs/contrato.pdf', type: 'application/pdf', name: 'contrato.pdf' },
        ],
        [ATTACHMENTS_FIELD, { kind: 'file', uri: 'file:///docs/notas', type: null, name: 'notas' }],
        ['from_action_name', 'tourist_app_conversation'],
        ['reply[contact_id_hash]', 'c0nv3rs4'],
        ['reply[message]', 'Tem estacionamento?'],
      ],
    ],
    [
      'a pre-reservation: booleans as text, a null as an empty field, an absent key left out, id_hash last',
      {
        ...base,
        reservation: {
          status: 'pre_reservation',
          tourist_will_make_pre_reservation: true,
          checkbox_i_will_rent: true,
          checkbox_i_will_rent_directly: false,
        },
        tourist_personal_data: {
          city: 'Ubatuba',
          street: null,
          phone: undefined,
          street_number: 42,
          id_hash: 't-9',
        },
      },
      [
        ['from_action_name', 'tourist_app_conversation'],
        ['reply[contact_id_hash]', 'c0nv3rs4'],
        ['reply[message]', 'Tem estacionamento?'],
        ['reservation[status]', 'pre_reservation'],
        ['reservation[tourist_will_make_pre_reservation]', 'true'],
        ['reservation[checkbox_i_will_rent]', 'true'],
        ['reservation[checkbox_i_will_rent_directly]', 'false'],
        ['tourist_personal_data[city]', 'Ubatuba'],
        ['tourist_personal_data[street]', ''],
        ['tourist_personal_data[street_number]', '42'],
        ['tourist_personal_data[id_hash]', 't-9'],
      ],
    ],
  ])('%s', (_case, request, pairs) => {
    // Rows spread `base` first, so the keys they add come after `reply`: pairs follow the key
    // order of the request.
    expect(replyPairs(request)).toEqual(pairs);
  });

  it('gives list elements "[]" names and an empty list nothing', () => {
    // Each element recurses with "[]" added to the list's name. The empty list has nothing to loop
    // over, so unlike null it leaves no field at all.
    const request = { ...base, tourist_personal_data: { tags: ['a', 'b'], none: [] } };
    // Skips the three pairs that come from `base`.
    expect(replyPairs(request).slice(3)).toEqual([
      ['tourist_personal_data[tags][]', 'a'],
      ['tourist_personal_data[tags][]', 'b'],
    ]);
  });
});

describe('toFormData', () => {
  it('appends texts as they are and files as upload parts, in order', async () => {
    const appended: [string, unknown][] = [];
    const RealFormData = global.FormData;
    // `append` is the one form method toFormData calls, so the recorder needs no other.
    global.FormData = class {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    } as unknown as typeof FormData;
    try {
      // The file's part is awaited before anything is appended, so `appended` is complete only
      // once this promise resolves.
      await toFormData([
        [ATTACHMENTS_FIELD, { kind: 'file', uri: 'file:///a/b.png', type: 'image/png', name: 'praia.png' }],
        ['reply[message]', 'Oi'],
      ]);
    } finally {
      global.FormData = RealFormData;
    }
    // The `kind` tag is gone, because the part is built from uri, type and name alone.
    expect(appended).toEqual([
      [ATTACHMENTS_FIELD, { uri: 'file:///a/b.png', type: 'image/png', name: 'praia.png' }],
      ['reply[message]', 'Oi'],
    ]);
  });
});

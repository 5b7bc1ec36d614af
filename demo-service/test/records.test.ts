/*
 * Checks the account records kept by the demo service: notifications, the allow and block list,
 * and uploaded documents. The tests share one running harness, so what they add stays until
 * `reset`; those that need exact totals or positions reset first, while others compare with a
 * count taken beforehand or use an account that has nothing. Lists are read back after a change,
 * so a success answer alone does not pass. The image bytes for the uploads are built in memory,
 * with no fixture files.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { env, startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

async function reset(): Promise<void> {
  await fetch(`${h.base}/demo/api/reset`, { method: 'POST' });
}

describe('notifications', () => {
  test('pages of 10 without overlap, in the field order of the request, refused after the last page', async () => {
    await reset();
    const token = await h.login('demo');
    const sizes: number[] = [];
    const seen = new Set<string>();
    // The limit of ten keeps a service that never refuses from looping forever; the sizes would
    // then fail the comparison below.
    for (let page = 0; page < 10; page++) {
      const r = await h.api('uye_islem.asp', { HashCode: token, ProcessType: 'PushList', Pager: page, ResellerID: 1 });
      if (r.status !== 'success') {
        assert.ok(!('PushList' in r));
        break;
      }
      const rows = r.PushList as Record<string, string>[];
      for (const n of rows) {
        assert.deepEqual(Object.keys(n), ['Title', 'Date', 'Message']);
        assert.match(n.Date ?? '', /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
        // Date and title together identify a row. A row repeated on two pages would add nothing to
        // the set and leave fewer than 10 + 10 + 7 = 27 entries.
        seen.add(`${n.Date}|${n.Title}`);
      }
      sizes.push(rows.length);
    }
    assert.deepEqual(sizes, [10, 10, 7]);
    assert.equal(seen.size, 27);
  });

  test('an account without notifications gets an empty first page and a refused second one', async () => {
    const token = await h.login('sinirli');
    const first = await h.api('uye_islem.asp', env(token, 'PushList', { Pager: 0 }));
    assert.deepEqual([first.status, first.PushList], ['success', []]);
    // Page 0 is allowed to be empty, but page 1 already lies past the end and is refused.
    assert.equal((await h.api('uye_islem.asp', env(token, 'PushList', { Pager: 1 }))).status, 'error');
  });
});

describe('allow and block list', () => {
  // Reads page 0 only and insists on success, so the tests that expect a refusal call the API
  // directly.
  async function list(token: string, Type: string): Promise<Record<string, string>[]> {
    const r = await h.api('uye_islem.asp', { ProcessType: 'BlackList', HashCode: token, Type, Pager: 0, ResellerID: 1 });
    assert.equal(r.status, 'success');
    return r.BlackList as Record<string, string>[];
  }

  // Hands back the answer unchecked, because callers expect refusals as well as successes.
  function add(token: string, Type: string, Phone: string): Promise<{ status: string; message: string }> {
    return h.api('uye_islem.asp', { ProcessType: 'BlackListAdd', Type, Phone, HashCode: token, ResellerID: 1 });
  }

  test('the filters split the whole list by type', async () => {
    await reset();
    const token = await h.login('demo');
    const all = await list(token, 'all');
    const blocked = await list(token, 'Engelli');
    const allowed = await list(token, 'İzinli');
    assert.ok(blocked.length > 0 && allowed.length > 0);
    assert.ok(blocked.every((e) => e.Type === 'Engelli') && allowed.every((e) => e.Type === 'İzinli'));
    // With the type check above, equal totals mean that the two filters together leave no entry
    // out.
    assert.equal(blocked.length + allowed.length, all.length);
    for (const e of all) {
      assert.deepEqual(Object.keys(e), ['Phone', 'Type', 'Date', 'Channel']);
      assert.match(e.Phone ?? '', /^5\d{9}$/);
    }
    // The two spellings look alike but differ in length, 7 code units against 6, so a plain string
    // comparison would tell them apart and refuse this one.
    const decomposed = await list(token, 'I\u0307zinli');
    assert.deepEqual(decomposed, allowed, 'İ written as I + combining dot reads the same');
    for (const Type of ['', 'Kara', 'ALL']) {
      assert.equal((await h.api('uye_islem.asp', env(token, 'BlackList', { Type, Pager: 0 }))).status, 'error');
    }
    // Past the end this list answers with an empty array, unlike notifications and orders, which
    // refuse the page.
    assert.deepEqual((await h.api('uye_islem.asp', env(token, 'BlackList', { Type: 'all', Pager: 1 }))).BlackList, []);
  });

  // The rows probe both edges of the accepted prefixes (505 and 559 pass, 502 and 560 do not),
  // then length, a letter and an empty value. One leading 0 is tolerated.
  const numbers: [string, boolean][] = [
    ['5321234567', true],
    ['5051234567', true],
    ['5591234567', true],
    ['05321234567', true],
    ['5021234567', false],
    ['5601234567', false],
    ['532123456', false],
    ['53212345678', false],
    ['532123456a', false],
    ['', false],
  ];
  for (const [phone, accepted] of numbers) {
    test(`BlackListAdd ${phone || '(boş)'}: ${accepted ? 'accepted' : 'refused'}`, async () => {
      const token = await h.login('alt');
      const r = await add(token, 'Engelli', phone);
      assert.equal(r.status, accepted ? 'success' : 'error', r.message);
      // The list holds numbers without the leading 0, so "05321234567" has to be looked up as
      // "5321234567". Entries stay from row to row, so a refused number must not match one that an
      // earlier row added.
      const listed = (await list(token, 'Engelli')).some((e) => e.Phone === phone.replace(/^0/, ''));
      assert.equal(listed, accepted);
    });
  }

  test('adding a listed number switches its side in place; a new number comes first', async () => {
    await reset();
    const token = await h.login('demo');
    const before = await list(token, 'all');
    // Kept as the object found in `before`, since `indexOf` below compares by identity.
    const entry = before.find((e) => e.Type === 'Engelli');
    assert.ok(entry);
    assert.equal((await add(token, 'İzinli', entry.Phone ?? '')).status, 'success');
    // Together with `before`, this hides the imported hooks of the same names inside the callback.
    const after = await list(token, 'all');
    // An unchanged length shows that the number was switched and not added a second time under the
    // other type.
    assert.equal(after.length, before.length);
    assert.equal(
      after.findIndex((e) => e.Phone === entry.Phone),
      before.indexOf(entry),
    );
    assert.equal(after.find((e) => e.Phone === entry.Phone)?.Type, 'İzinli');
    assert.ok(!(await list(token, 'Engelli')).some((e) => e.Phone === entry.Phone));
    assert.equal((await add(token, 'İzinli', '5447778899')).status, 'success');
    assert.equal((await list(token, 'İzinli'))[0]?.Phone, '5447778899');
    assert.equal((await add(token, 'Kara', '5447778899')).status, 'error');
  });
});

/** A valid 2 × 1 PNG. */
function tinyPng(): Buffer {
  // Table for the CRC-32 that PNG uses, one entry per byte value: eight times, shift right and mix
  // in the polynomial when the bit shifted out is 1. For 128, seven shifts give 1 and the eighth
  // gives the polynomial itself.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer): number => {
    let c = 0xffffffff;
    for (const x of b) c = (crcTable[(c ^ x) & 0xff] as number) ^ (c >>> 8);
    // JavaScript's bit operators give signed results; `>>> 0` makes the value unsigned, as
    // `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a PNG chunk: 4 bytes of length, 4 of type, the data, 4 of checksum, which is where
  // the 12 comes from. The checksum covers type and data but not the length. For 13 bytes of data
  // the chunk is 25 bytes long, with the checksum at offset 21.
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const ihdr = Buffer.from([0, 0, 0, 2, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  // The order matters: signature, header, pixels, end. The pixel row is 7 bytes before
  // compression, one filter byte and two pixels of 3 bytes.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from([0, 255, 0, 0, 0, 0, 255]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Has the start and end markers of a JPEG but no picture in between, so the tests that upload it
 * work only as long as the service does not insist on a decodable image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

describe('documents', () => {
  async function files(token: string): Promise<{ FileList: { Type: string; URL: string }[]; Quality: unknown }> {
    const r = await h.api('evrak.asp', env(token, 'FileList'));
    assert.equal(r.status, 'success');
    return r as unknown as { FileList: { Type: string; URL: string }[]; Quality: unknown };
  }

  test('seeded documents are served back as PNG; the quality is a decimal text', async () => {
    await reset();
    const r = await files(await h.login('demo'));
    assert.ok(r.FileList.length >= 1);
    assert.equal(r.Quality, '0.4');
    for (const f of r.FileList) {
      assert.match(f.URL, new RegExp(`^${h.base}/files/[0-9a-f]{32}$`));
      const res = await fetch(f.URL);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // Tells browsers to keep to the declared image type and not guess another from the bytes.
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    }
    assert.deepEqual((await files(await h.login('sinirli'))).FileList, []);
  });

  // The last row declares a bare "jpg", which must be accepted and served under the full type
  // name.
  const uploads: [string, string, Buffer][] = [
    ['image/png', 'image/png', tinyPng()],
    ['image/jpeg', 'image/jpeg', JPEG],
    ['jpg', 'image/jpeg', JPEG],
  ];
  for (const [declared, served, data] of uploads) {
    test(`an upload as ${declared} is listed for its account only and served back byte for byte`, async () => {
      const token = await h.login('alt');
      // There is no reset here and earlier rows leave their files in this account, so the count is
      // compared with the one before.
      const before = (await files(token)).FileList.length;
      const r = await h.api('evrak.asp', env(token, 'FileUpload', { FileExtention: declared, base64String: data.toString('base64') }));
      assert.equal(r.status, 'success', r.message);
      const list = (await files(token)).FileList;
      assert.equal(list.length, before + 1);
      // A new document is expected at the end of the list, unlike new phone numbers, which come
      // first.
      const res = await fetch(list[list.length - 1]?.URL ?? '');
      assert.equal(res.headers.get('content-type'), served);
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), data);
      const others = (await files(await h.login('test'))).FileList.map((f) => f.URL);
      assert.ok(!others.includes(list[list.length - 1]?.URL ?? ''));
    });
  }

  // The oversized row starts with good JPEG bytes and has 4,194,304 more behind them, 14 over the
  // limit in total, so its size is the reason for the refusal.
  const refused: [string, Record<string, unknown>][] = [
    ['a type that is not an image', { FileExtention: 'application/pdf', base64String: Buffer.from('%PDF-1.4').toString('base64') }],
    ['SVG', { FileExtention: 'image/svg+xml', base64String: Buffer.from('<svg/>').toString('base64') }],
    ['bytes that are not the declared type', { FileExtention: 'image/png', base64String: JPEG.toString('base64') }],
    [
      'HTML declared as an image',
      { FileExtention: 'image/jpeg', base64String: Buffer.from('<html><script>1</script>').toString('base64') },
    ],
    ['a data: prefix', { FileExtention: 'image/jpeg', base64String: `data:image/jpeg;base64,${JPEG.toString('base64')}` }],
    ['text that is not Base64', { FileExtention: 'image/jpeg', base64String: '@@@@' }],
    ['nothing', { FileExtention: 'image/jpeg', base64String: '' }],
    [
      'more than 4 MB',
      { FileExtention: 'image/jpeg', base64String: Buffer.concat([JPEG, Buffer.alloc(4 * 1024 * 1024)]).toString('base64') },
    ],
  ];
  for (const [what, fields] of refused) {
    test(`upload refused: ${what}`, async () => {
      const token = await h.login('sinirli');
      const r = await h.api('evrak.asp', env(token, 'FileUpload', fields));
      assert.equal(r.status, 'error');
      // This works because the account starts without documents and none of these uploads may
      // succeed; a file stored despite the error would show up here.
      assert.deepEqual((await files(token)).FileList, []);
    });
  }

  test('at most 12 documents per account; unknown file addresses are not found', async () => {
    await reset();
    const token = await h.login('test');
    const body = env(token, 'FileUpload', { FileExtention: 'image/jpeg', base64String: JPEG.toString('base64') });
    const statuses: string[] = [];
    // The same bytes are sent each time and still count as separate documents. The account must be
    // empty at the start for the thirteenth to be the first refusal, hence the reset.
    for (let i = 0; i < 13; i++) statuses.push((await h.api('evrak.asp', body)).status);
    assert.deepEqual(statuses, [...Array<string>(12).fill('success'), 'error']);
    for (const p of [`/files/${'0'.repeat(32)}`, '/files/abc', '/files/..%2Fsecret'])
      assert.equal((await fetch(`${h.base}${p}`)).status, 404, p);
  });
});

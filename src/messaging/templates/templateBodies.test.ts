/*
 * Builds each template request body, fills it under a bound session and checks what would leave
 * for the service. The builders put session placeholders into a body, so the reseller number and
 * the token can be compared only after `leaving` has filled them in. Order of keys, escaping of
 * the text and the nulls for missing values are checked on that filled body.
 */
import { bindSession, fillSession, type SessionKeys } from '@/service/api';

import { templateCreateBody, templateDeleteBody, templateEditBody, templateListBody } from './templateBodies';

const session = { ResellerID: 7, token: 'tok-1' };
/** the body as it leaves under `keys` */
const leaving = (body: Record<string, unknown>, keys: SessionKeys = session) => {
  // Bound before the fill, which takes its values from the session; binding on each call keeps one
  // test's session out of the next.
  bindSession(() => keys);
  return fillSession(body);
};
const typed = { Title: 'Toplantı', Template: 'Sayın [ADSOYAD]\nveli' };

describe('template request bodies', () => {
  test.each([
    ['Template', () => templateListBody(), ['ProcessType', 'ResellerID', 'HashCode']],
    ['TemplateCreate', () => templateCreateBody(typed), ['ProcessType', 'ResellerID', 'HashCode', 'Title', 'Template']],
    ['TemplateEdit', () => templateEditBody(typed, 41), ['ProcessType', 'ResellerID', 'HashCode', 'Title', 'Template', 'ID']],
    ['TemplateDelete', () => templateDeleteBody(41), ['ProcessType', 'ResellerID', 'HashCode', 'ID']],
  ])('%s: fields in order, named by its ProcessType', (processType, build, keys) => {
    const body = leaving(build());
    // Comparing arrays checks the order as well, which the `toMatchObject` below does not.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ ResellerID: 7, HashCode: 'tok-1' });
    expect(body.ProcessType).toBe(processType);
  });

  test('the text goes out escaped, the title as typed', () => {
    expect(leaving(templateCreateBody(typed))).toMatchObject({ Title: 'Toplantı', Template: 'Sayın |91|ADSOYAD|93||99|veli' });
  });

  test.each([
    ['TemplateEdit', () => leaving(templateEditBody(typed, undefined)), '"ID":null'],
    ['TemplateDelete', () => leaving(templateDeleteBody(undefined)), '"ID":null'],
    [
      'Template without a session',
      () => leaving(templateListBody(), { ResellerID: undefined, token: null }),
      '"ResellerID":null,"HashCode":null',
    ],
  ])('%s: a missing value still sends its key, as null', (_name, build, wire) => {
    // Checked on the JSON text because `JSON.stringify` drops a key whose value is undefined: an
    // `ID` left undefined would vanish from the request.
    expect(JSON.stringify(build())).toContain(wire);
  });
});

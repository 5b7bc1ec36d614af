/*
 * Checks the four template request bodies without a screen or a service: which fields each one
 * has, their order, the escaping of the text and what a missing value becomes on the wire.
 */
import { templateCreateBody, templateDeleteBody, templateEditBody, templateListBody } from './templateBodies';

const session = { ResellerID: 7, token: 'tok-1' };
const typed = { Title: 'Toplantı', Template: 'Sayın [ADSOYAD]\nveli' };

describe('template request bodies', () => {
  test.each([
    ['Template', templateListBody(session), ['ProcessType', 'ResellerID', 'HashCode']],
    ['TemplateCreate', templateCreateBody(session, typed), ['ProcessType', 'ResellerID', 'HashCode', 'Title', 'Template']],
    ['TemplateEdit', templateEditBody(session, typed, 41), ['ProcessType', 'ResellerID', 'HashCode', 'Title', 'Template', 'ID']],
    ['TemplateDelete', templateDeleteBody(session, 41), ['ProcessType', 'ResellerID', 'HashCode', 'ID']],
  ])('%s: fields in order, named by its ProcessType', (processType, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
    expect(body.ProcessType).toBe(processType);
  });

  test('the text goes out escaped, the title as typed', () => {
    // The closing bracket is directly followed by the line feed, so |93| and |99| meet as
    // "|93||99|".
    expect(templateCreateBody(session, typed)).toMatchObject({ Title: 'Toplantı', Template: 'Sayın |91|ADSOYAD|93||99|veli' });
  });

  test.each([
    ['TemplateEdit', templateEditBody(session, typed, undefined), '"ID":null'],
    ['TemplateDelete', templateDeleteBody(session, undefined), '"ID":null'],
    ['Template without a session', templateListBody({ ResellerID: undefined, token: null }), '"ResellerID":null,"HashCode":null'],
  ])('%s: a missing value still sends its key, as null', (_name, body, wire) => {
    // Compared as JSON because that is where an undefined value would lose its key, while on the
    // object itself the key would still seem present.
    expect(JSON.stringify(body)).toContain(wire);
  });
});

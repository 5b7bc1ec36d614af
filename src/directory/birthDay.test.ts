// The jest run keeps the machine's zone (setting process.env.TZ inside a test file does not reach
// the Date implementation), so the zone is passed in: Turkish time is a fixed UTC+3.
import { birthDayFromText, birthDayToWire, fixedZone } from './birthDay';

/**
 * The sign follows Date#getTimezoneOffset: -180 minutes added to UTC midnight of 05.09.2010 gives
 * 21:00 UTC on the 4th.
 */
const TURKEY = fixedZone(-180);
const UTC = fixedZone(0);

describe('birth date received as "DD.MM.YYYY" and sent as ISO 8601 UTC', () => {
  // Year 0099 stays 99 because the parser uses setUTCFullYear; Date.UTC would read 99 as 1999.
  test.each([
    ['05.09.2010', TURKEY, '2010-09-04T21:00:00.000Z'],
    ['5.9.2010', TURKEY, '2010-09-04T21:00:00.000Z'],
    ['01.01.2000', TURKEY, '1999-12-31T21:00:00.000Z'],
    ['29.02.2016', TURKEY, '2016-02-28T21:00:00.000Z'],
    ['05.09.2010', UTC, '2010-09-05T00:00:00.000Z'],
    [' 05.09.0099 ', UTC, '0099-09-05T00:00:00.000Z'],
  ])('%p in zone offset %#: sent as %p', (text, zone, wire) => {
    expect(birthDayToWire(birthDayFromText(text, zone))).toBe(wire);
  });

  // 31.02.2020 fits the digit pattern but rolls over to 2 March, so comparing the parts afterwards
  // rejects it; 20100905 fails earlier, not being a string.
  test.each([
    [''],
    ['   '],
    [null],
    [undefined],
    [20100905],
    ['2010-09-05'],
    ['2010-09-04T21:00:00.000Z'],
    ['31.02.2020'],
    ['00.09.2010'],
    ['05.13.2010'],
    ['aa.bb.cccc'],
    ['05.09'],
  ])('%p gives no date, sent as null', (text) => {
    expect(birthDayFromText(text, TURKEY)).toBeNull();
    expect(birthDayToWire(birthDayFromText(text, TURKEY))).toBeNull();
  });

  test('without a zone the device zone gives local midnight', () => {
    // Both sides take the zone from the device, so this holds on a machine in any zone.
    expect(birthDayFromText('05.09.2010')?.getTime()).toBe(new Date(2010, 8, 5).getTime());
  });

  test('a picked date keeps its time of day; an invalid date is sent as null', () => {
    expect(birthDayToWire(new Date(Date.UTC(2011, 3, 7, 10, 30, 15, 250)))).toBe('2011-04-07T10:30:15.250Z');
    // toISOString throws on an invalid date, so the NaN check has to come before it.
    expect(birthDayToWire(new Date(Number.NaN))).toBeNull();
  });
});

import { readMobileNumber } from './phoneNumber';

describe('reading a typed mobile number', () => {
  test.each([
    // ten digits: the number rule alone
    ['5321234567', '5321234567'],
    ['5051234567', '5051234567'],
    ['5061234567', '5061234567'],
    ['5071234567', '5071234567'],
    ['5301234567', '5301234567'],
    ['5591234567', '5591234567'],
    ['5021234567', null],
    ['5041234567', null],
    ['5081234567', null],
    ['5291234567', null],
    ['5601234567', null],
    ['4321234567', null],
    ['0532123456', null],
    // the field's "5" and then the number with its 0
    ['505321234567', '5321234567'],
    ['505051234567', '5051234567'],
    ['505041234567', null],
    // with its 0, with the country code
    ['05321234567', '5321234567'],
    ['905321234567', '5321234567'],
    ['+905321234567', '5321234567'],
    ['+905601234567', null],
    // the field's "5" and then the number typed without its 0 again
    ['55321234567', null],
    // a prefix that belongs to none of the forms, a digit too many or too few
    ['005321234567', null],
    ['595321234567', null],
    ['+95321234567', null],
    ['+9005321234567', null],
    ['5053212345678', null],
    ['532123456', null],
    ['532 123 456', null],
    ['0532 123 45 67', null],
    ['+90532123456a', null],
    ['', null],
  ])('%j → %j', (text, number) => {
    expect(readMobileNumber(text)).toBe(number);
  });
});

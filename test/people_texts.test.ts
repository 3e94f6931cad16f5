/*
 * Checks, row by row, how raw record fields become the text, picture URL or file name that the app
 * shows or sends. The functions under test take strings or parsed records and return plain values,
 * so nothing here signs in or needs a server. Records can hold the text 'null' for a missing
 * value, and the tables pin what each function makes of it: dates, amounts and warning times turn
 * it into "--", a birthday into an empty text and a picture into null, while the personal detail
 * rows pass it on.
 */
import { describe, expect, test } from 'vitest';
import { fileNameOf, uploadFileName } from '../src/platform/image_picker';
import { Employee } from '../src/views/models/employee';
import { httpImageUrl } from '../src/views/models/image_url';
import { incrementTarget, warningTimeText } from '../src/views/models/hr_record_texts';
import { Increment } from '../src/views/models/increment';
import { basicInformationRows, birthdayText, genderText, personalDetailRows } from '../src/views/models/people_texts';
import { UserInfo } from '../src/views/models/user';
import { amountText, formatIsoDate, getOrdinalNumber } from '../src/views/utils/global_function';

describe('dates of the HR records', () => {
  // A time without a zone keeps the day it is written with, even at 23:59:59. With an offset the
  // day can move either way: 23:30 at -05:00 is 04:30 UTC on the 6th, and 01:00 at +06:30 is 18:30
  // UTC on the 4th. 30 February must come back as written, not roll over into March.
  test.each([
    ['2024-03-05', '2024-Mar-05'],
    ['2024-03-05T09:15:00.000000Z', '2024-Mar-05'],
    ['2024-03-05 23:59:59', '2024-Mar-05'],
    // A zoned time is shown on its UTC day, on every phone.
    ['2024-03-05T23:30:00-05:00', '2024-Mar-06'],
    ['2024-03-05T01:00:00+06:30', '2024-Mar-04'],
    ['2024-03-05T01:00:00+0630', '2024-Mar-04'],
    ['2024-12-31T23:00:00-02:00', '2025-Jan-01'],
    // Not a date: the text itself, or "--" for none.
    ['2024-02-30', '2024-02-30'],
    ['2024-3-5', '2024-3-5'],
    ['05/03/2024', '05/03/2024'],
    ['null', '--'],
    ['', '--'],
  ])('%j shows %j', (text, shown) => {
    expect(formatIsoDate(text, 'yyyy-MMM-dd')).toBe(shown);
  });
});

describe('amounts', () => {
  // Blanks around the number are trimmed, thousands are grouped and two decimals are always
  // written, with the symbol last after a space. An empty or 'null' symbol leaves no trailing
  // space, and text that is not a number comes back without the symbol.
  test.each([
    ['1234.5', '$', '1,234.50 $'],
    [' 80 ', 'Ks', '80.00 Ks'],
    ['-5', '', '-5.00'],
    ['0', 'null', '0.00'],
    ['n/a', '$', 'n/a'],
    ['null', '$', '--'],
    ['', '$', '--'],
  ])('%j with %j shows %j', (text, symbol, shown) => {
    expect(amountText(text, symbol)).toBe(shown);
  });
});

// Numbers ending in 11, 12 or 13 take "th" although their last digit is 1, 2 or 3, and this holds
// past a hundred too: 101 is "101st" but 111 is "111th".
test.each([
  [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'],
  [101, '101st'], [111, '111th'], [112, '112th'], [0, '0th'], [-1, '-1th'], [-9, '-9st'],
])('getOrdinalNumber(%i) is %j', (n, text) => {
  expect(getOrdinalNumber(n)).toBe(text);
});

test.each([
  ['2', '2nd'],
  [' 3 ', '3rd'],
  ['second', 'second'],
  ['null', '--'],
])('the warning time of %j is %j', (times, text) => {
  expect(warningTimeText(times)).toBe(text);
});

// The type is matched with its case: 'Increment' keeps the label but finds no value. Only
// 'appointment' loses the label as well.
test.each([
  ['increment', { label: 'To', value: '2500' }],
  ['transfer', { label: 'To', value: 'Sales' }],
  ['appointment', { label: '', value: '' }],
  ['Increment', { label: 'To', value: '' }],
  ['null', { label: 'To', value: '' }],
])('an increment of type %j shows %j beside its date', (type, target) => {
  // The record carries both 'Sales' and '2500' in every row, so the value shown proves which field
  // the type selected.
  expect(incrementTarget(new Increment(type, 'Sales', '2500', '', 'null', '2024-01-02'))).toEqual(target);
});

describe('pictures', () => {
  // The result is the normalised URL, not the input: blanks around it go, the host turns to lower
  // case and an inner space becomes %20. Anything but http or https with a host gives null,
  // relative paths included.
  test.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://demo.localhost:4010/storage/avatars/1.svg', 'http://demo.localhost:4010/storage/avatars/1.svg'],
    [' https://cdn.example/b c.png ', 'https://cdn.example/b%20c.png'],
    ['HTTPS://CDN.EXAMPLE/x.jpg', 'https://cdn.example/x.jpg'],
    ['', null],
    ['null', null],
    ['/storage/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/a.png', null],
    ['ftp://cdn.example/a.png', null],
    ['http://', null],
  ])('%j is shown from %j', (value, url) => {
    expect(httpImageUrl(value)).toBe(url);
  });

  test('every record with a picture follows the same rule', () => {
    const employee = (image: string) => Employee.fromJson({ profile_image: image })!;
    expect([employee('https://x.example/p.jpg').imageUrl, employee('').imageUrl, employee('null').imageUrl]).toEqual(['https://x.example/p.jpg', null, null]);
    // A record without the key must behave like one with an empty image.
    expect(Employee.fromJson({})!.imageUrl).toBeNull();
    expect(UserInfo.fromJson({ image: 'javascript:x' }).imageUrl).toBeNull();
    expect(UserInfo.fromJson({ image: 'https://x.example/u.png' }).imageUrl).toBe('https://x.example/u.png');
  });

  // The last path segment is the name, after the query is cut off and percent escapes are decoded;
  // backslashes separate segments too. A path that leaves no usable name falls back to 'image'.
  test.each([
    ['content://media/picker/0/com.android.providers.media.photopicker/media/1000000033', '1000000033'],
    ['file:///data/user/0/com.quorvel.hr/cache/IMG_20240305_1.jpg', 'IMG_20240305_1.jpg'],
    ['/storage/emulated/0/Pictures/My%20Photo.png?x=1', 'My Photo.png'],
    ['C:\\Users\\me\\face.jpg', 'face.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['/', 'image'],
    ['..', 'image'],
  ])('the file name in %j is %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  // The type only supplies an extension that the name lacks. A name ending in .png stays so even
  // when the type says JPEG, and an empty type adds nothing.
  test.each([
    ['content://media/picker/0/media/1000000033', 'image/jpeg', '1000000033.jpg'],
    ['/cache/IMG_1.jpg', 'image/jpeg', 'IMG_1.jpg'],
    ['/cache/IMG_1.png', 'image/jpeg', 'IMG_1.png'],
    ['/cache/scan', '', 'scan'],
  ])('a %j picture of type %j is uploaded as %j', (path, type, name) => {
    expect(uploadFileName(path, type)).toBe(name);
  });
});

describe('the profile cards', () => {
  test.each([
    ['1990-05-03', '1990-05-03'],
    ['', ''],
    ['null', ''],
    ['03/05/1990', '03/05/1990'],
  ])('a date of birth %j shows %j', (dob, shown) => {
    expect(birthdayText(dob)).toBe(shown);
  });

  test.each([
    ['male', 'Male'],
    ['FEMALE', 'Female'],
    ['null', 'Null'],
    ['', ''],
  ])('a gender %j shows %j', (gender, shown) => {
    expect(genderText(gender)).toBe(shown);
  });

  test('basic information and personal details, values as held', () => {
    const user = UserInfo.fromJson({ phone: '0912', date_of_birth: '1994-08-23', gender: 'female', address: '7 Orchard Lane' });
    expect(basicInformationRows(user)).toEqual([
      { label: 'Phone', value: '0912' },
      { label: 'Birthday', value: '1994-08-23' },
      { label: 'Gender', value: 'Female' },
      { label: 'Address', value: '7 Orchard Lane' },
    ]);
    // Only the values are compared. Keys missing from the record arrive as the text 'null', and
    // the date of birth keeps its time part because these rows do not reformat it.
    expect(personalDetailRows(Employee.fromJson({ name: 'Tom', gender: 'MALE', dob: '1997-05-11T00:00:00Z' })!).map((r) => r.value)).toEqual([
      'Tom', 'null', '1997-05-11T00:00:00Z', 'Male', 'null',
    ]);
  });
});

/*
 * Pins down how loosely typed server JSON becomes text, flags, numbers, objects and lists, and
 * then how Company, UserInfo and Department read such values. Most cases are tables that pair an
 * input with its exact result. The distinction to watch is between a missing value that turns into
 * the text 'null' and one that turns into empty text, since it differs from field to field.
 */
import { describe, expect, test } from 'vitest';
import { flagOf, listOf, numberOf, objectOf, parseJson, textOf, textOrEmpty } from '../src/views/models/json';
import { Company, parseStoredCompany } from '../src/views/models/company';
import { Department, UserInfo } from '../src/views/models/user';

describe('reading server JSON', () => {
  // Null, undefined and the string 'null' all give the same text, so a caller cannot tell them
  // apart afterwards. Empty text stays empty, and objects and arrays come out as compact JSON.
  test.each([
    [undefined, 'null'],
    [null, 'null'],
    ['', ''],
    ['abc', 'abc'],
    ['null', 'null'],
    [16, '16'],
    [16.5, '16.5'],
    [-3, '-3'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [{ id: 1, name: 'HR' }, '{"id":1,"name":"HR"}'],
    [[1, 'a', null], '[1,"a",null]'],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  test('textOf never throws on values that did not come from JSON', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on a cycle, so another route to text is needed. Only the type is
    // checked, not the wording.
    expect(typeof textOf(cyclic)).toBe('string');
    expect(textOf(10n)).toBe('10');
    // JSON.stringify also throws on a bigint inside an object; the result is then the plain string
    // form of the object.
    expect(textOf({ big: 1n })).toBe('[object Object]');
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['x', 'x'],
    [5, '5'],
  ])('textOrEmpty(%j) is %j', (value, text) => {
    expect(textOrEmpty(value)).toBe(text);
  });

  // Just true, 1 and their exact lowercase texts count as set. Ordinary truthiness would also
  // accept 'yes', 2, {} and [true], which must all read as false here.
  test.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[true], false],
  ])('flagOf(%j) is %j', (value, flag) => {
    expect(flagOf(value)).toBe(flag);
  });

  // Surrounding blanks are tolerated, so ' 75.5 ' gives 75.5. Plain Number() would be too lenient:
  // it turns '' into 0, '0x10' into 16, and both true and [1] into 1. parseFloat would read
  // '12abc' as 12. All of these must give null.
  test.each([
    [75, 75],
    [0, 0],
    [-2.5, -2.5],
    ['75', 75],
    [' 75.5 ', 75.5],
    ['-1', -1],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1,000', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[1], null],
  ])('numberOf(%j) is %j', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  // Arrays and null also have typeof 'object', so a typeof check alone would let them through.
  test.each([
    [{ a: 1 }, { a: 1 }],
    [{}, {}],
    [[], null],
    [null, null],
    [undefined, null],
    ['{}', null],
    [3, null],
  ])('objectOf(%j) is %j', (value, object) => {
    expect(objectOf(value)).toEqual(object);
  });

  // Anything but a real array gives an empty list, even an object with index keys, so callers can
  // loop over the result without a null check.
  test.each([
    [[1, 2], [1, 2]],
    [[], []],
    [{ 0: 'a' }, []],
    [null, []],
    [undefined, []],
    ['[1]', []],
  ])('listOf(%j) is %j', (value, list) => {
    expect(listOf(value)).toEqual(list);
  });

  // Undefined signals unreadable text, because null is itself a valid JSON value and has to stay
  // distinguishable.
  test.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['null', null],
    ['"text"', 'text'],
    ['12', 12],
    ['', undefined],
    ['{', undefined],
    ['<html>Bad gateway</html>', undefined],
    ["{'a':1}", undefined],
  ])('parseJson(%j) is %j', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });
});

describe('Company', () => {
  // Missing and null fields become empty text here rather than 'null', while numbers are still
  // converted: 42 gives the domain '42'.
  test.each([
    [{ name: 'Acme Ltd', domain: 'acme' }, 'Acme Ltd', 'acme'],
    [{ name: 'Acme Ltd' }, 'Acme Ltd', ''],
    [{ domain: 'acme' }, '', 'acme'],
    [{ name: null, domain: null }, '', ''],
    [{ name: 7, domain: 42 }, '7', '42'],
    [{}, '', ''],
    [null, '', ''],
    ['acme', '', ''],
    [['acme'], '', ''],
  ])('formJson(%j) has name %j and domain %j', (map, name, domain) => {
    const company = Company.formJson(map);
    expect(company.name).toBe(name);
    expect(company.domain).toBe(domain);
  });

  test('toJson round-trips through the stored text', () => {
    const company = new Company('Acme Ltd', 'acme');
    expect(company.toJson()).toEqual({ name: 'Acme Ltd', domain: 'acme' });
    expect(parseStoredCompany(JSON.stringify(company.toJson()))).toEqual(company);
  });

  test('empty is a tenant with blank name and domain', () => {
    expect(Company.empty().toJson()).toEqual({ name: '', domain: '' });
  });

  // Half of these texts are valid JSON, such as '[]' and '42', but they do not hold an object, so
  // they count as no tenant just like broken text.
  test.each([null, '', '{', 'not json', 'null', '"acme"', '[]', '42'])(
    'a stored company %j counts as no tenant',
    (text) => {
      expect(parseStoredCompany(text)).toBeNull();
    },
  );

  test('a stored company without a domain never gets the domain "null"', () => {
    expect(parseStoredCompany('{"name":"Acme Ltd"}')?.domain).toBe('');
  });
});

describe('UserInfo', () => {
  // Holds keys that UserInfo does not keep, such as email, username and branch, so the
  // full-profile test can show that they are dropped.
  const profile = {
    employee_id: 16,
    name: 'Aye Aye',
    email: 'aye@example.com',
    username: 'aye',
    department: { id: 3, name: 'Finance' },
    gender: 'female',
    image: 'https://img.example/aye.jpg',
    position: 'Accountant',
    date_of_birth: '1990-04-01',
    phone: '0912345',
    address: 'Yangon',
    joined_date: '2020-01-01',
    employee_type: 'permanent',
    branch: { id: 1, name: 'HQ' },
  };

  test('reads a full profile and keeps only its fields', () => {
    // Spreading copies the instance's own fields into a plain object, so an extra field such as
    // email would make the comparison fail.
    expect({ ...UserInfo.fromJson(profile) }).toEqual({
      employeeId: '16',
      name: 'Aye Aye',
      department: new Department('Finance'),
      gender: 'female',
      image: 'https://img.example/aye.jpg',
      position: 'Accountant',
      dateOfBirth: '1990-04-01',
      phone: '0912345',
      address: 'Yangon',
    });
  });

  /** The profile with one key changed, or removed when the value is undefined. */
  function profileWith(key: string, value: unknown): Record<string, unknown> {
    // Builds a new object, so the shared profile stays unchanged for the other tests.
    const map: Record<string, unknown> = { ...profile, [key]: value };
    // The spread above leaves the key present with an undefined value; deleting it imitates JSON
    // in which the key is absent.
    if (value === undefined) delete map[key];
    return map;
  }

  // A missing or null birth date gives empty text, whereas employee id, phone and address give
  // 'null'. The const assertion keeps the field names as literal types, which lets them index
  // UserInfo.
  test.each([
    ['employee_id', null, 'employeeId', 'null'],
    ['employee_id', undefined, 'employeeId', 'null'],
    ['employee_id', 'E-7', 'employeeId', 'E-7'],
    ['date_of_birth', undefined, 'dateOfBirth', ''],
    ['date_of_birth', null, 'dateOfBirth', ''],
    ['phone', undefined, 'phone', 'null'],
    ['phone', 912345, 'phone', '912345'],
    ['address', null, 'address', 'null'],
    ['gender', true, 'gender', 'true'],
  ] as const)('"%s" of %j gives %s %j', (key, value, field, text) => {
    expect(UserInfo.fromJson(profileWith(key, value))[field]).toBe(text);
  });

  // An absent, null or empty department has a blank name. One that is present but yields no name
  // is called 'null', and that includes the bare text 'HR'.
  test.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['an object', { id: 1, name: 'HR' }, 'HR'],
    ['an object without a name', { id: 1 }, 'null'],
    ['a text that is not an object', 'HR', 'null'],
    ['a number', 5, 'null'],
  ])('department %s gives a department named %j', (_case, department, name) => {
    expect(UserInfo.fromJson(profileWith('department', department)).department.name).toBe(name);
  });

  // The last row wraps a complete profile in an array, and it must still read as empty: the array
  // is not unwrapped to reach the profile inside.
  test.each([null, undefined, 'text', 42, [profile]])('a profile %j reads like an empty object', (map) => {
    const user = UserInfo.fromJson(map);
    expect(user.employeeId).toBe('null');
    expect(user.name).toBe('null');
    expect(user.dateOfBirth).toBe('');
    expect(user.department.name).toBe('');
  });

  // Differs from reading an empty object, where the name and employee id become 'null'; here no
  // field holds that text.
  test('the empty user has every text empty', () => {
    expect({ ...UserInfo.empty() }).toEqual({
      employeeId: '',
      name: '',
      department: new Department(''),
      gender: '',
      image: '',
      position: '',
      dateOfBirth: '',
      phone: '',
      address: '',
    });
  });

  // Given null directly, Department produces 'null', while a null department inside a profile
  // gives a blank name. The blank case is therefore decided in UserInfo.fromJson, not here.
  test.each([
    [{ name: 'Sales' }, 'Sales'],
    [{ id: 2 }, 'null'],
    [{ name: null }, 'null'],
    [null, 'null'],
  ])('Department.fromJson(%j) is named %j', (map, name) => {
    expect(Department.fromJson(map).name).toBe(name);
  });
});

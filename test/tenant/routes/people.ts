// People and records: the directory, an employee's HR records, welfare,
// payslips and the profile update with its photo.

import { data, idParam, invalid, isDate, message, notFound, route, type Route } from '../http';
import { employeeJson, fileUrl, userByEmployee } from '../model';
import type { JsonObject } from '../seed';

/** The HR record lists of the other-information answer, all present even when empty. */
const HR_LISTS = ['training', 'warning', 'increment', 'promotion', 'transfer', 'resignation', 'order', 'welfare', 'probation_assessment_scores'];

/** The picture formats the profile accepts, recognised by their first bytes. */
const IMAGE_TYPES: { ext: string; type: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/**
 * The limit is inclusive: a picture of exactly 5,242,880 bytes still passes.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export const peopleRoutes: Route[] = [
  route('GET', 'employees', (c) => data(c.tenant.users.filter((u) => u.employee).map((u) => employeeJson(c, c.tenant, u)))),

  route('GET', 'employees/:id/other_information', (c) => {
    // idParam can give null, which is kept away from the lookup; the second null test below also
    // narrows id to a number for the record filter.
    const id = idParam(c);
    const employee = id === null ? undefined : userByEmployee(c.tenant, id);
    if (!employee || id === null) return notFound('Employee not found.');
    const records = c.tenant.hrRecords.filter((r) => r.employeeId === id).map((r) => r.data);
    // An employee may have several records, and the entries under one name are joined across them
    // in record order. A name that is absent or holds no array adds nothing, which is how every
    // name ends up with at least an empty list.
    const lists = Object.fromEntries(HR_LISTS.map((name) => [name, records.flatMap((r) => (Array.isArray(r[name]) ? r[name] : []))]));
    return { status: 200, body: lists };
  }),

  route('GET', 'welfares', (c) => data(c.tenant.welfares.filter((w) => w.employeeId === c.user.employee?.id).map((w) => w.data))),

  route('GET', 'payslips', (c) => {
    const month = c.query.get('month') ?? '';
    // A missing month has become an empty text and is refused here like "2024-13" or "2024-5".
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return message('The month must be written yyyy-MM.', 400);
    const slip = c.tenant.payslips.find((p) => p.employeeId === c.user.employee?.id && p.month === month);
    if (!slip) return data(null); // no payslip for that month: "data" is null
    // The company's logo and icon are stored files: answered as URLs of this server.
    const company = slip.data.company as JsonObject;
    // Values that already start with http: or https:, and values that are no text, pass through
    // unchanged.
    const asUrl = (key: unknown) => (typeof key === 'string' && !/^https?:/.test(key) ? fileUrl(c, key) : key);
    // The spreads build new objects, so the stored payslip keeps its file keys and only the answer
    // carries URLs.
    return data({ ...slip.data, company: { ...company, logo: asUrl(company.logo), icon: asUrl(company.icon) } });
  }),

  route('POST', 'update-profile', (c) => {
    if (c.parts.length === 0) return message('The profile must be sent as multipart form data.', 400);
    const value = (name: string) => {
      // A part with a file name is an upload and never counts as a text field. A missing field
      // reads as an empty text, so the required checks below cover it too.
      const p = c.parts.find((x) => x.name === name && x.filename === undefined);
      return p ? p.data.toString('utf8') : '';
    };
    const name = value('name');
    const dob = value('date_of_birth');
    const phone = value('phone');
    const gender = value('gender');
    const address = value('current_address');
    const errors: Record<string, string[]> = {};
    if (name.trim() === '') errors.name = ['The name field is required.'];
    // The date of birth is optional; an empty one is no error and keeps the stored date further
    // down.
    if (dob !== '' && !isDate(dob)) errors.date_of_birth = ['The date of birth is not a valid date.'];
    if (phone.trim() === '') errors.phone = ['The phone field is required.'];
    if (gender !== '1' && gender !== '2') errors.gender = ['The selected gender is invalid.'];
    if (address.trim() === '') errors.current_address = ['The current address field is required.'];
    const image = c.parts.find((x) => x.name === 'image' && x.filename !== undefined);
    // The format comes from the bytes alone, and the stored extension and content type are taken
    // from it, not from what the client declared.
    const format = image ? IMAGE_TYPES.find((f) => f.test(image.data)) : undefined;
    if (image && (!format || image.data.length > MAX_IMAGE_BYTES)) {
      errors.image = ['The image must be a JPEG, PNG, GIF or WebP picture of at most 5 MB.'];
    }
    // All checks finish before anything is written, so a refused picture also leaves the name,
    // phone and other fields as they were.
    if (Object.keys(errors).length > 0) return invalid(errors);
    Object.assign(c.user, { name, phone, address, dateOfBirth: dob === '' ? c.user.dateOfBirth : dob, gender: gender === '1' ? 'male' : 'female' });
    if (image && format) {
      // Stored under a name of our own: the client's file name never reaches a path.
      const key = `uploads/${c.user.id}-${c.tenant.nextId++}.${format.ext}`;
      // The Uint8Array constructor copies the bytes, so the stored file shares no memory with the
      // request's buffer. The counter in the key gives each upload a key of its own.
      c.tenant.files[key] = { contentType: format.type, body: new Uint8Array(image.data) };
      c.user.image = key;
    }
    return message('Your profile has been updated.');
  }),
];

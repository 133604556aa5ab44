/*
 * Checks the shipping form's pure helpers, from e-mail syntax to the two ways the fields get
 * filled: from a picked place's HTML fragment and from a stored record. Each helper is called
 * directly with literal input, so the cases share no state and can run in any order. Together they
 * fix what counts as empty, which decides the fields a user is asked for.
 */
import {
  emptyFields,
  fieldsFromRecord,
  isValidEmail,
  missingFields,
  splitPlaceAddress,
} from '../shippingForm';

describe('isValidEmail', () => {
  it.each([
    ['plain address', 'ava@example.com', true],
    ['capitals anywhere (lower-cased first)', 'Ava.Sounds@EXAMPLE.Com', true],
    ['dotted local part', 'ava.b.c@example.co.uk', true],
    ['two words in double quotes', '"ava sounds"@example.com', true],
    ['four digit groups in square brackets', 'ava@[192.168.0.1]', true],
    ['four digit groups without brackets', 'ava@192.168.0.1', false],
    ['last label of one letter', 'ava@example.c', false],
    ['two full stops in a row', 'ava..b@example.com', false],
    ['no at sign', 'ava.example.com', false],
    ['blank inside an unquoted local part', 'ava sounds@example.com', false],
    ['empty', '', false],
  ])('%s: %s -> %s', (_what, text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('splitPlaceAddress', () => {
  const span = (cls: string, v: string) => `<span class="${cls}">${v}</span>`;
  // Parts are matched by class name, so their order is free. The text between spans falls away,
  // since a value starts after the first closing angle bracket of its piece.
  it.each([
    [
      'a full address',
      `${span('street-address', '1 Main St')}, ${span('locality', 'Halifax')}, ${span('region', 'NS')} ${span('postal-code', 'B3H 1A1')}, ${span('country-name', 'Canada')}`,
      { address: '1 Main St', city: 'Halifax', province: 'NS', postal: 'B3H 1A1', country: 'Canada' },
    ],
    [
      'locality before the street, no postal code',
      `${span('locality', 'London')}, ${span('street-address', '3 Abbey Road')}, ${span('country-name', 'UK')}`,
      { address: '3 Abbey Road', city: 'London', province: '', postal: '', country: 'UK' },
    ],
    [
      'an entity in a value',
      `${span('street-address', 'Smith &amp; Sons Way')}`,
      { address: 'Smith & Sons Way', city: '', province: '', postal: '', country: '' },
    ],
    ['no fragment at all', undefined, { address: '', city: '', province: '', postal: '', country: '' }],
  ])('%s', (_what, adr, expected) => {
    expect(splitPlaceAddress(adr === undefined ? {} : { adr_address: adr })).toEqual(expected);
  });
});

describe('required fields and prefill', () => {
  it('names each empty required field; blanks count as filled; optional fields are never asked for', () => {
    const f = { ...emptyFields, firstName: ' ', email: 'a@b.co', unit: '' };
    // The order follows REQUIRED, and the empty phoneNumber is left out like unit.
    expect(missingFields(f)).toEqual(['lastName', 'address', 'city', 'province', 'postal', 'country']);
  });

  // The account e-mail fills in just when there is no record at all. Names split at the first
  // blank, so "Ava de Sounds" gives "Ava" and "de Sounds".
  it.each([
    ['no record: the account e-mail only', undefined, { email: 'acct@example.com', firstName: '' }],
    [
      'a record without e-mail: e-mail empty',
      { name: 'Ava Sounds' },
      { email: '', firstName: 'Ava', lastName: 'Sounds' },
    ],
    [
      'a three-word name',
      { name: 'Ava de Sounds', email: 'x@y.co' },
      { firstName: 'Ava', lastName: 'de Sounds' },
    ],
    ['mistyped keys stay empty', { name: 7, city: null }, { firstName: '', city: '' }],
  ])('%s', (_what, record, expected) => {
    expect(fieldsFromRecord(record, 'acct@example.com')).toMatchObject(expected);
  });
});

/** The shipping form's fields, its checks and the reading of a picked place. */

export type ShippingFields = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  address: string;
  unit: string;
  city: string;
  province: string;
  postal: string;
  country: string;
};

export const emptyFields: ShippingFields = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  address: '',
  unit: '',
  city: '',
  province: '',
  postal: '',
  country: '',
};

export const REQUIRED = [
  'firstName',
  'lastName',
  'email',
  'address',
  'city',
  'province',
  'postal',
  'country',
] as const satisfies readonly (keyof ShippingFields)[];
export type RequiredField = (typeof REQUIRED)[number];
export type ErrorMarks = Partial<Record<RequiredField, boolean>>;

export const SAVE_REQUIRED_MESSAGE =
  'All required fields must be populated \n(If Postal/Zip Code does not apply to you please replace with N/A)';
export const ORDER_REQUIRED_MESSAGE =
  'All required fields must be populated \n (If Postal/Zip Code does not apply to you please replace with N/A)';
export const INVALID_EMAIL = 'Invalid Email';
export const ORDER_FAILED = 'Error, reload rewards';

/** The empty required fields (a field holding only blanks counts as filled). */
export function missingFields(f: ShippingFields): RequiredField[] {
  return REQUIRED.filter((k) => f[k] === '');
}

const LOCAL_RUN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const EMAIL = new RegExp(
  `^((${LOCAL_RUN}(\\.${LOCAL_RUN})*)|(".+"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-z\\-0-9]+\\.)+[a-z]{2,}))$`,
);

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

/** First name before the first blank, the rest after it; a one-word name fills the first name only. */
export function splitName(name: string): { firstName: string; lastName: string } {
  const t = name.trim();
  const at = t.indexOf(' ');
  return at === -1
    ? { firstName: t, lastName: '' }
    : { firstName: t.slice(0, at), lastName: t.slice(at + 1).trim() };
}

type AddressPart = Pick<ShippingFields, 'address' | 'city' | 'province' | 'postal' | 'country'>;

const PLACE_PARTS: readonly [string, keyof AddressPart][] = [
  ['street-address', 'address'],
  ['locality', 'city'],
  ['region', 'province'],
  ['postal-code', 'postal'],
  ['country-name', 'country'],
];

/** The five address fields from a place's adr-microformat fragment; a part not found is empty. */
export function splitPlaceAddress(details: unknown): AddressPart {
  const out: AddressPart = { address: '', city: '', province: '', postal: '', country: '' };
  const adr = (details as { adr_address?: unknown } | null)?.adr_address;
  if (typeof adr !== 'string') return out;
  for (const piece of adr.split('</span>')) {
    const hit = PLACE_PARTS.find(([cls]) => piece.includes(cls));
    if (!hit) continue;
    const gt = piece.indexOf('>');
    if (gt === -1) continue;
    const rest = piece.slice(gt + 1);
    const end = rest.indexOf('>');
    out[hit[1]] = decodeEntities(end === -1 ? rest : rest.slice(0, end));
  }
  return out;
}

/** The fragment is HTML: its few character references are turned back into text. */
function decodeEntities(s: string): string {
  return s
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The record the backend keeps under `shipping_info`. */
export function shippingRecord(f: ShippingFields) {
  return {
    name: `${f.firstName} ${f.lastName}`,
    email: f.email,
    phoneNumber: f.phoneNumber,
    address: f.address,
    city: f.city,
    province: f.province,
    postal: f.postal,
    country: f.country,
    unit: f.unit,
  };
}

/** The form's fields from a stored record; missing or mistyped keys stay empty. */
export function fieldsFromRecord(info: unknown, accountEmail: string): ShippingFields {
  const f = { ...emptyFields, email: accountEmail };
  if (typeof info !== 'object' || info === null) return f;
  const r = info as Record<string, unknown>;
  const t = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : '');
  return {
    ...splitName(t('name')),
    email: t('email'),
    phoneNumber: t('phoneNumber'),
    address: t('address'),
    unit: t('unit'),
    city: t('city'),
    province: t('province'),
    postal: t('postal'),
    country: t('country'),
  };
}

import { isObject } from '@/services/records';

/** The kinds of streaming-service content a party can be made for, in tab order. */
export type ContentType = 'artist' | 'album' | 'track' | 'playlist';

export const CONTENT_TABS: { type: ContentType; label: string; category: string }[] = [
  { type: 'artist', label: 'Artist', category: 'Artist' },
  { type: 'album', label: 'Album', category: 'Album' },
  { type: 'track', label: 'Song', category: 'Song' },
  { type: 'playlist', label: 'Playlist', category: 'Playlist' },
];

export const categoryOf = (type: ContentType) => CONTENT_TABS.find((t) => t.type === type)!.category;

export function searchPlaceholder(type: ContentType): string {
  const word = type === 'track' ? 'song' : type;
  return `Search for ${type.startsWith('a') ? 'an' : 'a'} ${word}`;
}

/** The content id of a pasted web link: the last "/" piece of the part before the first "?". */
export function linkContentId(text: string): string {
  const path = text.split('?')[0];
  const pieces = path.split('/');
  return pieces[pieces.length - 1];
}

/** One catalogue object as the backend relays it; only these fields are read. */
export type StreamContentRecord = {
  id: string;
  type: string;
  name: string;
  images?: { url?: string }[];
  album?: { images?: { url?: string }[] };
} & Record<string, unknown>;

/** A catalogue object, or null when it lacks a text id; kept whole otherwise (it is sent back as is). */
export function readContent(v: unknown): StreamContentRecord | null {
  if (!isObject(v) || typeof v.id !== 'string') return null;
  return {
    ...v,
    id: v.id,
    type: typeof v.type === 'string' ? v.type : '',
    name: typeof v.name === 'string' ? v.name : '',
  };
}

export function readContentList(v: unknown): StreamContentRecord[] {
  return Array.isArray(v) ? v.map(readContent).filter((c): c is StreamContentRecord => c !== null) : [];
}

const firstUrl = (list: unknown): string | undefined => {
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return isObject(first) && typeof first.url === 'string' && first.url ? first.url : undefined;
};

/** The picture drawn for a catalogue object: a song's album picture, else its own first. */
export function contentPicture(c: StreamContentRecord): string | undefined {
  if (c.type === 'track') return isObject(c.album) ? firstUrl(c.album.images) : undefined;
  return firstUrl(c.images);
}

/** What the backend answers when content is taken or held: shown in the held notice. */
export type HeldAnswer = { message: string; status: string; partyId: string };

export function readHeldAnswer(v: unknown): HeldAnswer {
  const o = isObject(v) ? v : {};
  const text = (x: unknown) => (typeof x === 'string' ? x : '');
  return { message: text(o.message), status: text(o.status), partyId: text(o.partyId) };
}

/** The streaming service's catalogue as the stand-in relays it to the party editor. */
export type CatalogueItem = {
  id: string;
  type: 'artist' | 'album' | 'track' | 'playlist';
  name: string;
  images: { url: string; width: number; height: number }[];
  /** Songs: their album's pictures (the song's own list is empty). */
  album?: { id: string; name: string; images: { url: string; width: number; height: number }[] };
  artists?: { id: string; name: string }[];
  external_urls: { spotify: string };
};

/**
 * A one-entry list, because `images` is a list everywhere. The slug is the item's own id, so 'x'
 * gives /images/content-x.svg.
 */
const picture = (slug: string) => [{ url: `/images/content-${slug}.svg`, width: 600, height: 600 }];

const ARTISTS: [id: string, name: string][] = [
  ['4aNovaLights0000000001', 'Nova Lights'],
  ['4aEchoHarbor000000002', 'Echo Harbor'],
  ['4aVelvetCircuit0000003', 'Velvet Circuit'],
  ['4aMidnightBloom000004', 'Midnight Bloom'],
  ['4aSolarTide00000000005', 'Solar Tide'],
  ['4aPaperKites000000006', 'Paper Comets'],
];

/**
 * The id does triple duty: it is the key, names the picture and ends the link, so changing it in
 * `ARTISTS` moves all three.
 */
function artist([id, name]: [string, string]): CatalogueItem {
  return {
    id,
    type: 'artist',
    name,
    images: picture(id),
    external_urls: { spotify: `https://open.spotify.com/artist/${id}` },
  };
}

/**
 * Builds new objects on each call. The order of the steps matters: albums copy the id and name of
 * an artist, and tracks copy from finished albums.
 */
export function seedCatalogue(): CatalogueItem[] {
  const artists = ARTISTS.map(artist);
  // Picked by position, so the first three rows of `ARTISTS` must stay in this order; swapping two
  // of them would credit Afterglow to another artist.
  const [nova, echo, velvet] = artists;
  const albumOf = (id: string, name: string, by: CatalogueItem): CatalogueItem => ({
    id,
    type: 'album',
    name,
    images: picture(id),
    artists: [{ id: by.id, name: by.name }],
    external_urls: { spotify: `https://open.spotify.com/album/${id}` },
  });
  // Tracks refer to these by index: `albums[0]` is Afterglow, `albums[1]` Tides Rising. Put new
  // albums at the end.
  const albums = [
    albumOf('5bNovaAfterglow000001', 'Afterglow', nova),
    albumOf('5bEchoTidesRising00002', 'Tides Rising', echo),
    albumOf('5bVelvetStatic0000003', 'Static Hearts', velvet),
  ];
  // The track's own list stays empty and `album.images` is the very array of the album item, so
  // changing that array in place would show in both.
  const trackOf = (id: string, name: string, album: CatalogueItem, by: CatalogueItem): CatalogueItem => ({
    id,
    type: 'track',
    name,
    images: [],
    album: { id: album.id, name: album.name, images: album.images },
    artists: [{ id: by.id, name: by.name }],
    external_urls: { spotify: `https://open.spotify.com/track/${id}` },
  });
  const tracks = [
    trackOf('6cNovaNeonRain0000001', 'Neon Rain', albums[0], nova),
    trackOf('6cNovaGlassCity000002', 'Glass City', albums[0], nova),
    trackOf('6cEchoLighthouse00003', 'Lighthouse', albums[1], echo),
  ];
  const playlists: CatalogueItem[] = [
    {
      id: '7dLateNightDrive00001',
      type: 'playlist',
      name: 'Late Night Drive',
      images: picture('7dLateNightDrive00001'),
      external_urls: { spotify: 'https://open.spotify.com/playlist/7dLateNightDrive00001' },
    },
    {
      id: '7dMorningRun000000002',
      type: 'playlist',
      name: 'Morning Run',
      // A playlist without a picture: the app draws its logo.
      images: [],
      external_urls: { spotify: 'https://open.spotify.com/playlist/7dMorningRun000000002' },
    },
  ];
  // Grouped by type, artists first; the order inside each group is the order written above.
  return [...artists, ...albums, ...tracks, ...playlists];
}

// The kinds of file the storage takes: pictures only, each known by its media type, the extensions its
// files are named with, and the first bytes every such file starts with.

interface PictureType {
  mediaType: string;
  extensions: readonly string[];
  /** Whether the bytes start as a file of this kind does. */
  matches: (bytes: Buffer) => boolean;
}

const startsWith = (bytes: Buffer, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);
const ascii = (word: string) => [...word].map((letter) => letter.charCodeAt(0));

// An ISO media file names its brand after "ftyp" at byte 4; these brands are still pictures.
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1'];

const TYPES: Record<string, PictureType> = {
  png: { mediaType: 'image/png', extensions: ['png'], matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  jpeg: { mediaType: 'image/jpeg', extensions: ['jpeg', 'jpg'], matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  gif: { mediaType: 'image/gif', extensions: ['gif'], matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')) },
  webp: { mediaType: 'image/webp', extensions: ['webp'], matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8) },
  heic: {
    mediaType: 'image/heic',
    extensions: ['heic', 'heif'],
    matches: (b) => startsWith(b, ascii('ftyp'), 4) && HEIF_BRANDS.some((brand) => startsWith(b, ascii(brand), 8)),
  },
};
TYPES.jpg = TYPES.jpeg;
TYPES.heif = TYPES.heic;

/** The picture kind a media type names: a subtype ("png") or a full type ("image/png"); undefined for any other. */
export function pictureType(named: string): PictureType | undefined {
  const subtype = named.trim().toLowerCase().replace(/^image\//, '');
  return Object.prototype.hasOwnProperty.call(TYPES, subtype) ? TYPES[subtype] : undefined;
}

/** The media type of a `content-type` header without its parameters, in lower case. */
export const bareMediaType = (header: unknown) => (typeof header === 'string' ? header.split(';')[0].trim().toLowerCase() : '');

/** Whether a stored media type is one of the pictures served inline. */
export const isPictureMediaType = (mediaType: string) => Object.values(TYPES).some((type) => type.mediaType === mediaType);

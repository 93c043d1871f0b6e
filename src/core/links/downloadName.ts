// A download is written into the app's folder under a name taken from its address; an address
// chooses nothing but a plain base name, so it can never point outside that folder.

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/;
const MAX_NAME = 120;

/** A name for a download whose address gives none that is safe. */
export const generatedName = (now: number = Date.now()) => `file_${now}`;

/** Whether a text may be a file's name as it stands: letters, digits, ".", "-", "_", not starting with ".". */
export const isSafeBaseName = (name: string) => name.length <= MAX_NAME && SAFE_NAME.test(name);

/**
 * The name a download is saved under: the part of the address after its last "/" (the whole address
 * when it has none), when that is a safe base name; else a generated one.
 */
export function downloadNameOf(address: string, now?: number): string {
  const slash = address.lastIndexOf('/');
  const part = slash < 0 ? address : address.slice(slash + 1);
  return isSafeBaseName(part) ? part : generatedName(now);
}

/** The extension of a card's picture: after the last "." of the address, 1 to 5 letters or digits, else none. */
export function cardExtensionOf(address: string): string {
  const dot = address.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = address.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : '';
}

/** A saved card's name: "image_", a number from the time, "." and the extension (none when unsafe). */
export const cardFileName = (address: string, now: number = Date.now()) =>
  `image_${Math.floor(now + new Date(now).getSeconds() / 2)}.${cardExtensionOf(address)}`;

import { BANK_LOGO_PREFIX, BANK_LOGO_SUFFIX } from '@/core/config/environment';
import { BANK_CODE } from '@/core/constants/enums';
import { Images, type IconSource } from '@/core/theme';

// Banks' own marks are never drawn: the three banks the app links to get the generic bank glyph
// of the picture table (their names are written beside it); any other bank's logo comes from the
// back end's logo address.
const LOCAL_LOGOS: readonly [code: string, picture: IconSource][] = [
  [BANK_CODE.HDBank, Images.hdbankIcon],
  [BANK_CODE.BIDV, Images.bidvIcon],
  [BANK_CODE.MBBank, Images.mbbankIcon],
];

/**
 * The logo to draw for a bank code. The code goes into the remote address as one encoded path
 * segment, so a code holding "/", "?" or "#" cannot point the picture at another address.
 */
export function logoBank(code: unknown): IconSource {
  const text = typeof code === 'string' ? code : code === null || code === undefined ? '' : String(code);
  const local = LOCAL_LOGOS.find(([bank]) => bank === text);
  if (local) return local[1];
  return { uri: `${BANK_LOGO_PREFIX}${encodeURIComponent(text)}${BANK_LOGO_SUFFIX}` };
}

import { BANK_CODE } from '@/core/constants/enums';
import { Images, type FilePicture, type IconSource } from '@/core/theme';

/** One partner bank's offer before the owner starts linking. */
export interface BankLandingContent {
  banner: IconSource;
  title: string;
  content: [string, string];
  videoLink: string;
  buttonText: string;
  textLinkQuestion: string;
  textLink: string;
  thumbnail: FilePicture;
}

/** The guide videos of the partner banks (uploaded to the maker's content host). */
export const HDBANK_GUIDE_VIDEO = 'https://cdn.bravik.vn/guides/hdbank-link.mp4';
export const BIDV_GUIDE_VIDEO = 'https://cdn.bravik.vn/guides/bidv-link.mp4';

const BIDV_SHARED = {
  banner: Images.bidvIcon,
  content: ['landing.bidvContent1', 'bidvBankContent2'] as [string, string],
  videoLink: BIDV_GUIDE_VIDEO,
  textLinkQuestion: 'landing.bidvQuestion',
  thumbnail: Images.bankGuideVideo,
};

/**
 * What the landing page of a bank code shows: HDBank's own offer (its button by the page's flag), BIDV's,
 * and for any other code the general offer on BIDV's pictures with "linking" and "openNow".
 * The quoted values are translation keys.
 */
export function landingContentOf(bankCode: unknown, hdbankFlag = false): BankLandingContent {
  if (bankCode === BANK_CODE.HDBank) {
    return {
      banner: Images.hdBankBanner,
      title: 'landing.hdbankTitle',
      content: ['landing.hdbankContent1', 'landing.hdbankContent2'],
      videoLink: HDBANK_GUIDE_VIDEO,
      buttonText: hdbankFlag ? 'landing.hdbankButtonContinue' : 'landing.hdbankButton',
      textLinkQuestion: 'landing.hdbankQuestion',
      textLink: 'linkHDBank',
      thumbnail: Images.bankGuideVideo,
    };
  }
  if (bankCode === BANK_CODE.BIDV) return { ...BIDV_SHARED, title: 'bidvBankTitle', buttonText: 'landing.bidvButton', textLink: 'landing.bidvLink' };
  return { ...BIDV_SHARED, title: 'landing.generalTitle', buttonText: 'linking', textLink: 'openNow' };
}

import { ShareValues } from '@/core/ShareValues';
import { SECOND_BUSINESS, storeTokensOf, withSignedInStandIn } from '@/state/testing/standInSession';

import { checkCreatedPost, turnPromptOff } from './feedHomeRules';

// The prompt setting as the stand-in keeps it per business.
const standIn = withSignedInStandIn();

beforeEach(() => ShareValues.setCreatefeed(null));

it('offers the prompt once per created post until never-again, for that business only', async () => {
  ShareValues.setCreatefeed({ id: 'p1' });
  const first = await checkCreatedPost();
  expect(first.show).toBe(true);
  expect(ShareValues.getCreatefeed()).toBeNull();
  // Back on the screen without a new post.
  expect((await checkCreatedPost()).show).toBe(false);

  await turnPromptOff(first.setting);
  ShareValues.setCreatefeed({ id: 'p2' });
  expect((await checkCreatedPost()).show).toBe(false);
  expect(ShareValues.getCreatefeed()).toBeNull();

  // Another shop of the owner has its own setting, still on.
  await storeTokensOf(SECOND_BUSINESS);
  ShareValues.setCreatefeed({ id: 'p3' });
  expect((await checkCreatedPost()).show).toBe(true);
  expect(standIn.banners).toEqual([]);
});

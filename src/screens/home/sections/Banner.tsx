import { memo, type ComponentProps } from 'react';

import Banner from '@/components/Banner/Banner';

import { countHomeRender } from './homeBenchProbe';

/** The kit's banner carousel as the store home places it, counted by the home's benchmark. */
function HomeBanner(props: ComponentProps<typeof Banner>) {
  countHomeRender('Banner');
  return <Banner {...props} />;
}

export default memo(HomeBanner);

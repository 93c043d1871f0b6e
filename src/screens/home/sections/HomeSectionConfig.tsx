import { useIsFocused } from '@react-navigation/native';
import { memo, useDeferredValue, useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { getMissionV3 } from '@/navigation/missionService';
import { useCountOrderNumber } from '@/selling/orders/useCountOrderNumber';
import { getMissionV3DoneSelector, getOnboardMissionIsHideSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import Banner from './Banner';
import BusinessSecrets from './BusinessSecrets';
import { CardStripSection, TileGridSection } from './CardSections';
import ConnectSupportSection from './ConnectSupportSection';
import GuidebookSection from './GuidebookSection';
import { flattenHomeConfig, HOME_SECTION_KEY, sectionKeyOf, sectionShows, selectGuidanceGate, type HomePageSection } from './homeSections';
import { MissionSectionInStoreHome } from './missions';
import OrderSection from './OrderSection';
import { countHomeRender } from './homeBenchProbe';

/** The route name the banner is told it is drawn from. */
export const HOME_BANNER_FROM = 'StoreHomeScreen';

export const getHomePageConfigSelector = (state: ReduxStoreState) => state.app.homeSectionConfig;

interface Props {
  /** Draws the summary of revenue and profit. */
  renderSummary?: () => ReactNode;
  /** Draws the feature menu. */
  renderMenu?: () => ReactNode;
}

function drawSection(entry: HomePageSection, props: Props): ReactNode {
  switch (entry.key) {
    case HOME_SECTION_KEY.summary:
      return props.renderSummary?.() ?? null;
    case HOME_SECTION_KEY.menu:
      return props.renderMenu?.() ?? null;
    case HOME_SECTION_KEY.missions:
      return <MissionSectionInStoreHome />;
    case HOME_SECTION_KEY.orders:
      return <OrderSection />;
    case HOME_SECTION_KEY.cardStrip:
      return <CardStripSection title={entry.title} items={entry.items} />;
    case HOME_SECTION_KEY.banner:
      return <Banner from={HOME_BANNER_FROM} />;
    case HOME_SECTION_KEY.guidebook:
      return <GuidebookSection {...(entry.name ? { title: entry.name } : {})} />;
    case HOME_SECTION_KEY.tileGrid:
      return <TileGridSection title={entry.title} items={entry.items} />;
    case HOME_SECTION_KEY.support:
      return <ConnectSupportSection />;
    case HOME_SECTION_KEY.businessSecrets:
      return <BusinessSecrets />;
    default:
      return null;
  }
}

/** The home's sections, one per enabled entry of the configuration whose condition holds, in its order. */
function HomeSectionConfig({ renderSummary, renderMenu }: Props) {
  countHomeRender('HomeSectionConfig');
  const config = useTypedSelector(getHomePageConfigSelector);
  const gate = useTypedSelector(selectGuidanceGate);
  const missionsDone = useTypedSelector(getMissionV3DoneSelector);
  const missionsHidden = useTypedSelector(getOnboardMissionIsHideSelector);
  const orderCount = useCountOrderNumber();
  // The banner comes and goes with the home's focus: drawn just after the tab switch has painted, so
  // that its carousel is not part of the switch's own frame.
  const focused = useDeferredValue(useIsFocused());
  const entries = useMemo(() => flattenHomeConfig(config), [config]);
  // The missions are read again when the list is first drawn and when either flag changes, while the
  // record is hidden and the missions are not done.
  useEffect(() => {
    if (missionsHidden && !missionsDone) void getMissionV3();
  }, [missionsHidden, missionsDone]);
  const conditions = { gate, orderCount, missionsDone, missionsHidden, focused };
  return (
    <View testID="home-sections">
      {entries.map((entry, index) =>
        entry.is_active === true && sectionShows(entry.key, conditions) ? (
          <View key={sectionKeyOf(entry, index)} testID={`home-section-${String(entry.key)}`}>
            {drawSection(entry, { renderSummary, renderMenu })}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default memo(HomeSectionConfig);

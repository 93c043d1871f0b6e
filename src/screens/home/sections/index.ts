// The home's section list: the missions block it places, and the mission screen beside it.
export { MissionSectionInStoreHome } from './missions';
export { default as OnboardingMissionScreen } from './missions/OnboardingMissionScreen';
export { default as HomeSectionConfig } from './HomeSectionConfig';

export { default as MissionSectionInStoreHome } from './MissionSectionInStoreHome';
export { default as OnboardingMissionScreen } from './OnboardingMissionScreen';

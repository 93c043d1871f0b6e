/** The missions block of the home; drawn from the onboarding-mission record once it is fetched. */
export default function MissionSectionInStoreHome() {
  return null;
}

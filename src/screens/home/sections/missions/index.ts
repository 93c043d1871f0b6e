export { default as MissionSectionInStoreHome } from './MissionSectionInStoreHome';

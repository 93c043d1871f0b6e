export { default as MissionGroup } from './MissionGroup';
export { default as MissionRowHome } from './MissionRowHome';

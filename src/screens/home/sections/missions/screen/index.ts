export { default as MissionItem } from './MissionItem';
export { default as TooltipGuide } from './TooltipGuide';
export { default as ProgressMission } from './ProgressMission';
export { default as MissionGroup } from './MissionGroup';
export { default as MissionGroupCard } from './MissionGroupCard';
export { default as MissionHeaderBlock } from './MissionHeaderBlock';

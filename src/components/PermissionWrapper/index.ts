export { default as PermissionWrapper, type PermissionWrapperProps } from './PermissionWrapper';
export * from './TouchableOpacityPW';
export * from './ViewPW';

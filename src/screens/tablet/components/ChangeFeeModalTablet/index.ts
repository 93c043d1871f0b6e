export * from './ButtonAction';
export { default as ButtonAction } from './ButtonAction';
export * from './ChangeFeeModalTablet';
export { default as ChangeFeeModalTablet } from './ChangeFeeModalTablet';

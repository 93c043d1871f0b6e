// Long work cut into slices that yield between frames: `import { runInSlices } from '@/core/slices'`.
export * from './sliceClock';
export { yieldToHost } from './yieldToHost';

import { createMemoryAdapter } from './adapters/memoryAdapter';
import type { CreatePlatformAdapter } from './platformStorage.types';

// Outside the app (Node, the benchmark) there is no device storage: records live for the run.
export const createPlatformAdapter: CreatePlatformAdapter = () => createMemoryAdapter();

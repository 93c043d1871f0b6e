// The build environments moved to core's configuration; callers of the client's folder still find them here.
export * from '@/core/config/environment';

import type { ServiceModule } from '../context';

/** "/bravik-metadata/…": settings, addresses and personal settings. */
export const metadataService: ServiceModule = {
  name: 'metadata',
  prefixes: ['/bravik-metadata'],
  register() {},
};

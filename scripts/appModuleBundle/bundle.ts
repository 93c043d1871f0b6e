import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

const root = join(__dirname, '..', '..');
const src = join(root, 'src');

/** Resolves the app's `@/` paths, with the state container, the framework and its crypto module replaced by small stand-ins. */
function appPaths(platform: 'node' | 'browser'): Plugin {
  const extensions = platform === 'browser' ? ['.web.ts', '.web.tsx', '.ts', '.tsx'] : ['.ts', '.tsx'];
  return {
    name: 'app-paths',
    setup(b) {
      b.onResolve({ filter: /^@\/state\/store$/ }, () => ({ path: join(__dirname, 'stateShim.ts') }));
      b.onResolve({ filter: /^react-native$/ }, () => ({ path: join(__dirname, 'reactNativeShim.ts') }));
      b.onResolve({ filter: /^expo-crypto$/ }, () => ({ path: join(__dirname, 'expoCryptoShim.ts') }));
      b.onResolve({ filter: /^(@react-native-async-storage\/async-storage|expo-localization|expo-application|expo-secure-store|expo-contacts)$/ }, () => ({ path: join(__dirname, 'deviceShims.ts') }));
      b.onResolve({ filter: /^@\// }, (args) => {
        const base = join(src, args.path.slice(2));
        for (const ext of extensions) {
          if (existsSync(base + ext)) return { path: base + ext };
          if (existsSync(join(base, `index${ext}`))) return { path: join(base, `index${ext}`) };
        }
        return { errors: [{ text: `Cannot resolve ${args.path}` }] };
      });
    },
  };
}

/**
 * Bundles app modules (an entry of the benchmark or of a browser test) for Node or for a page,
 * without the framework: the state container and React Native are replaced by stand-ins.
 */
export async function bundle(entry: string, outfile: string, platform: 'node' | 'browser') {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform,
    format: platform === 'node' ? 'cjs' : 'iife',
    target: platform === 'node' ? 'node20' : 'chrome120',
    resolveExtensions: platform === 'browser' ? ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'] : ['.ts', '.tsx', '.js', '.mjs'],
    plugins: [appPaths(platform)],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    // Settings read from the environment are absent in the page.
    banner: platform === 'browser' ? { js: 'var process = { env: {} };' } : undefined,
    logLevel: 'error',
  });
}

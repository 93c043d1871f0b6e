import type { ReactNode } from 'react';

import { useLocalDataBlock } from '@/storage/hooks/useLocalDataBlock';
import { tabOwnership } from '@/storage/tabOwnership';

import LocalDataNotice from './LocalDataNotice';

/**
 * Draws the app only in the tab that may work on the local data; any other tab shows the notice
 * in its place, so that nothing in it reads or writes that data.
 */
export default function LocalDataGate({ children }: { children: ReactNode }) {
  const block = useLocalDataBlock();
  // Deciding takes a moment at start; drawing nothing avoids starting the app in a tab that must not.
  if (block === 'deciding') return null;
  if (block === null) return <>{children}</>;
  return <LocalDataNotice block={block} onUseHere={() => void tabOwnership.useHere()} onReload={tabOwnership.reload} />;
}

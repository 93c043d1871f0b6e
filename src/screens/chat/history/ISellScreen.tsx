import type { ServerRecord } from '@/state/thunk';

import HistoryScene, { type HistorySceneProps } from './HistoryScene';
import { HISTORY_TAB } from './historyRules';

export interface ISellScreenProps extends Omit<HistorySceneProps, 'tab'> {
  conversation?: ServerRecord | null;
  user?: ServerRecord | null;
}

/** The orders the shop sold to the partner; a row still owed takes its payment here. */
export default function ISellScreen(props: ISellScreenProps) {
  return <HistoryScene {...props} tab={HISTORY_TAB.sell} />;
}

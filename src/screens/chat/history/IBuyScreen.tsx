import HistoryScene, { type HistorySceneProps } from './HistoryScene';
import { HISTORY_TAB } from './historyRules';

export interface IBuyScreenProps extends Omit<HistorySceneProps, 'tab'> {
  /** The partner's seller identity, as the conversation holds it. */
  sellerId?: string;
}

/** The orders the shop bought from the partner: opened in the buyer's view, their state is the seller's to move. */
export default function IBuyScreen(props: IBuyScreenProps) {
  return <HistoryScene {...props} tab={HISTORY_TAB.buy} />;
}

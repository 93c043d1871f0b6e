import { useTypedDispatch } from '@/state/hooks';

import { goToManagePageFacebookScreen } from '../../facebook/facebookLinking';
import type { LoadState } from '../hooks/useSettingLoad';
import type { SettingPage } from '../settingRules';
import ConnectFacebook from './ConnectFacebook';
import ElementView from './ElementView';

interface Props {
  state: LoadState;
  pages: readonly SettingPage[] | null;
  flag: 'absent_message_enable' | 'auto_message_enable';
  onClickItemConnect: (page: SettingPage) => void;
  onToggleConnectAutoMessage: (page: SettingPage) => void;
}

/** The pages a setting applies to; once loaded without any, the prompt that leads to linking a page. */
export default function SettingPages({ state, pages, ...handlers }: Props) {
  const dispatch = useTypedDispatch();
  if (pages && pages.length > 0) return <ConnectFacebook pages={pages} {...handlers} />;
  return state === 'loaded' ? <ElementView onPress={() => goToManagePageFacebookScreen(dispatch)} /> : null;
}

import { MyHeader } from '@/components';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

/** The quick-cash header: back, the title, and the information icon that opens the guide. */
export default function Header({ onPress }: { onPress: () => void }) {
  return <MyHeader title={localize('cashBookScreens.quickCash')} haveBackButton leftPress={navigationGoBack} rightIcon={Images.infoIcon} rightPress={onPress} testID="quick-cash-header" />;
}

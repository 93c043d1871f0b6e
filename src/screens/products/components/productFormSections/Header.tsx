import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';

import { HeaderWithActions, type HeaderAction } from '@/components';
import { POS_SETTING_ROLES } from '@/core/constants';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

export interface ProductEditorHeaderProps {
  isEdit: boolean;
  onBackPress: () => void;
  /** The editor's copy: it asks first, then opens the copy above this editor. */
  onPress: () => void;
  hidden?: boolean;
}

/** The editor's header: back, the title of the mode and, when editing, copy and the product settings. */
function Header({ isEdit, onBackPress, onPress, hidden = false }: ProductEditorHeaderProps) {
  // Read so that the header is drawn again when its screen comes back into view.
  useIsFocused();
  if (hidden) return null;
  const buttons: HeaderAction[] = isEdit
    ? [
        { key: 'copy_product', icon: Images.copyProduct, onPress, accessibilityLabel: localize('copyProduct'), testID: 'product-editor-copy' },
        {
          key: 'product_setting',
          icon: Images.settingCog,
          accepted: POS_SETTING_ROLES,
          onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.GeneralSettingProduct }),
          accessibilityLabel: localize('productSetting'),
          testID: 'product-editor-settings',
        },
      ]
    : [];
  return (
    <HeaderWithActions
      title={localize(isEdit ? 'editProductTitle' : 'createProductTitle')}
      haveBackButton
      leftPress={onBackPress}
      buttons={buttons}
      testID="product-editor-header"
    />
  );
}

export default memo(Header);

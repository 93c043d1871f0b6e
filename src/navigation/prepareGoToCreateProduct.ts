import { TOOLTIP_KEYS, TOOLTIP_TYPES } from '@/core/constants';
import { showErrorMessageUtil } from '@/core/messages';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { isCheckShowTooltip } from '@/state/user/tooltip';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { updateToolSettingData } from '@/state/user/settingThunks';

/** What the feature introduction screen shows, and its button. */
export interface FeatureIntroduction {
  image: unknown;
  title: string;
  titleHighlight: string;
  points: string[];
  closing: string;
  rightButton: { text: string; onPress: () => void };
}

/**
 * Opens the create-product flow; the first time, its introduction comes before it. The
 * introduction's button marks it seen, closes it and opens the flow.
 */
export function prepareGoToCreateProduct(params?: Record<string, unknown>, screen: string = ROUTES.CreateProductScreen): void {
  try {
    // Both screens live in the store stack: the home and the other tabs reach them only through it.
    if (!isCheckShowTooltip(TOOLTIP_KEYS.create_product, TOOLTIP_TYPES.create_product)) {
      navigate(ROUTES.StoreStack, { screen, params });
      return;
    }
    const introduction: FeatureIntroduction = {
      image: Images.tutorialCreateProduct,
      title: localize('introCreateProductTitle'),
      titleHighlight: localize('introCreateProductHighlight'),
      points: [localize('introCreateProductPoint1'), localize('introCreateProductPoint2'), localize('introCreateProductPoint3')],
      closing: localize('introCreateProductClosing'),
      rightButton: {
        text: localize('createProductNow'),
        onPress: () => {
          void updateToolSettingData(TOOLTIP_KEYS.create_product, TOOLTIP_TYPES.create_product);
          navigationGoBack();
          navigate(ROUTES.StoreStack, { screen, params });
        },
      },
    };
    navigate(ROUTES.StoreStack, { screen: ROUTES.IntroduceFeatureScreen, params: introduction });
  } catch (error) {
    showErrorMessageUtil(error);
  }
}

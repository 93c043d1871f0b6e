/*
 * Shows the celebration after a marketplace shop was linked, with the shop's picture and name
 * taken from the route parameters. The shop is checked first and becomes null when it is no
 * record, and `shopPictureKind` then chooses between the shop's own avatar and a fixed icon. The
 * header's arrow goes back one screen, whereas the button goes back two through
 * `leaveLinkSuccess`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import AnimationView from '@/components/AnimationView/AnimationView';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import Header from '@/components/Header/Header';
import { Animations, Colors, Images, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import { isRecord, shopNameOf, shopPictureKind, type EcomShopRecord } from './marketplaceRules';

/**
 * There is no entry for the kind `avatar`, so the lookup below turns that kind into `default`
 * first.
 */
const PICTURES: Record<'lazada' | 'tiktok' | 'default', IconSource> = {
  lazada: Images.lazadaCircleIcon,
  tiktok: Images.tiktokIcon,
  default: Images.eComShopDefault,
};

/**
 * Before scaling, the 98-high circle starts 49 above the bottom of this 197-high box and ends at
 * 147, so its centre at 98 lies about halfway up, over the animation.
 */
const BOX_HEIGHT = responsiveWidth(197);
const PICTURE_SIZE = responsiveWidth(98);

/** Leaves the success screen and the authorisation page below it: back to where the linking started. */
export function leaveLinkSuccess(): void {
  // Each call leaves one screen, so this relies on the authorisation page lying directly below
  // this one.
  navigationGoBack();
  navigationGoBack();
}

/** Confirms that a marketplace shop has just been linked. */
export default function CreateStoreSuccess({ route }: { route?: { params?: { shop?: EcomShopRecord } } }) {
  // Opened without a usable shop, the screen still shows its title, notice and button, and only
  // the name is left out.
  const shop = isRecord(route?.params?.shop) ? route.params.shop : null;
  const kind = shopPictureKind(shop);
  return (
    <View style={styles.screen} testID="create-store-success">
      <Header leftIcon={Images.backIcon} leftIconStyle={{ tintColor: Colors.blackText }} leftOnPress={navigationGoBack} headerStyle={{ backgroundColor: Colors.white }} />
      <View style={styles.content}>
      <View style={styles.box}>
        <AnimationView source={Animations.congratulations} style={styles.celebration} testID="link-success-animation" />
        <View style={styles.picture} testID={`shop-picture-${kind}`}>
          {kind === 'avatar' && shop?.avatar ? <Image source={{ uri: shop.avatar }} style={styles.avatar} /> : <AppIcon source={PICTURES[kind === 'avatar' ? 'default' : kind]} size={PICTURE_SIZE / 2} />}
        </View>
      </View>
      <Text style={styles.title}>{localize('linkShopSuccess')}</Text>
      {shop ? <Text style={styles.name}>{shopNameOf(shop)}</Text> : null}
      <Text style={styles.notice}>{localize('marketplace.successNotice')}</Text>
      <ButtonCustom text={localize('marketplace.successButton')} onPress={leaveLinkSuccess} containerStyle={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacings.x24, paddingTop: Spacings.x24 },
  box: { height: BOX_HEIGHT, alignItems: 'center' },
  celebration: { ...StyleSheet.absoluteFillObject },
  picture: {
    position: 'absolute',
    bottom: PICTURE_SIZE / 2,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { ...textStyle(20, 'bold', 700, 'blackText'), textAlign: 'center', marginTop: Spacings.x16 },
  name: { ...textStyle(16, 'medium', 500, 'blackText'), textAlign: 'center', marginTop: Spacings.x8 },
  notice: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center', marginTop: Spacings.x8 },
  button: { marginTop: Spacings.x32 },
});

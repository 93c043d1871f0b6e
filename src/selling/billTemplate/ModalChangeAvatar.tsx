/*
 * Offers a small and a large logo and redraws the shop's picture at the size being considered. The
 * choice is a draft in local state: the radio buttons change it, and the page receives it only on
 * confirm. Opening or closing the sheet refills the draft, so an abandoned choice does not come
 * back.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText, RadioButton } from '@/components';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, deviceWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import BillEditSheet from './BillEditSheet';
import { LOGO_SIZE, logoSideOf } from './billTemplateRules';

export interface ModalChangeAvatarProps {
  visible: boolean;
  onClose: () => void;
  /** The size the page holds: "small", or anything else for the large one. */
  initValue?: string;
  onChangeSize: (size: string | undefined) => void;
}

const PAGE_MARGIN = SpacingsRW.x16 * 2;

/** The logo's size on the bill, small or large, over the shop's own picture drawn at that size. */
export default function ModalChangeAvatar({ visible, onClose, initValue, onChangeSize }: ModalChangeAvatarProps) {
  const picture = useTypedSelector((state) => state.user.listBusiness?.[0]?.avatar);
  // Stands only until the effect's first run after mounting replaces it with the page's value.
  const [choice, setChoice] = useState<string | undefined>(LOGO_SIZE.large);

  useEffect(() => {
    // With `visible` as the only dependency, a change of initValue while the sheet is open does
    // not overwrite the user's choice.
    setChoice(initValue);
    // Each opening and each closing starts again from the page's value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // With 300 to draw in, the small logo is 60 wide and any other choice, undefined included, 100.
  const side = logoSideOf(choice ?? '', deviceWidth() - PAGE_MARGIN);
  // The large button is selected by "not small", so an unset value still shows one button as
  // chosen.
  const small = choice === LOGO_SIZE.small;
  const address = formatLinkImage(typeof picture === 'string' ? picture : '', side, side);
  const confirm = () => {
    // `choice` belongs to this render, so the refill that follows closing cannot change what is
    // handed over next. A value left untouched goes back as it came, '' included.
    onClose();
    onChangeSize(choice);
  };

  return (
    <BillEditSheet visible={visible} onClose={onClose} title={localize('billTemplate.logoSizeTitle')} onConfirm={confirm} testID="logo-size-sheet" partsTestID="logo-size">
      <View style={styles.pictureRow}>
        {address ? (
          <Image source={{ uri: address }} style={{ width: side, height: side, borderRadius: side / 2 }} testID="logo-size-picture" />
        ) : (
          <View style={[styles.noPicture, { width: side, height: side, borderRadius: side / 2 }]} testID="logo-size-picture">
            <AppIcon name="catalogue.onlineStore" size={side / 2} />
          </View>
        )}
      </View>
      <CustomText text={localize('billTemplate.logoSizeLabel')} style={styles.label} />
      <View style={styles.options}>
        <RadioButton selected={small} onPress={() => setChoice(LOGO_SIZE.small)} label={localize('billTemplate.smallLogo')} style={styles.option} testID="logo-size-small" />
        <RadioButton selected={!small} onPress={() => setChoice(LOGO_SIZE.large)} label={localize('largeLogo')} style={styles.option} testID="logo-size-large" />
      </View>
    </BillEditSheet>
  );
}

const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center', justifyContent: 'center', minHeight: 80, marginBottom: SpacingsRW.x12 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  label: { marginBottom: SpacingsRW.x8 },
  options: { flexDirection: 'row' },
  option: { flex: 1 },
});

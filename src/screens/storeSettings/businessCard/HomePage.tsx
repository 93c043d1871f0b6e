import { useEffect, useMemo, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import MyHeader from '@/components/MyHeader/MyHeader';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getEkycInfo } from '@/state/globalData/globalDataThunks';
import { getHdBankAccountSelector } from '@/state/globalData/globalDataSelectors';
import { getListPayment } from '@/state/user/profileThunks';
import { getListBusinessSelector, getPaymentInfoSelector } from '@/state/user/userSelectors';

import { BasicCards, Card, ElementCard, Special, Tet2024, type GalleryProps } from './CardGallery';
import { buildPaymentBanking, CARD_TYPES, paymentMomoOf, type CardBusiness, type CardPayment, type CardType } from './cardData';

type Gallery = ComponentType<GalleryProps & RefAttributes<View>>;

const GALLERIES: Partial<Record<CardType, Gallery>> = {
  [CARD_TYPES.SPECIAL]: Special,
  [CARD_TYPES.ANIMAL]: Card,
  [CARD_TYPES.ELEMENT]: ElementCard,
  [CARD_TYPES.TET2024]: Tet2024,
};

type Dispatcher = (action: unknown) => unknown;

/**
 * The business card: the current store's contact lines and first bank account drawn on a design
 * of the chosen family, to save or share. Nothing here edits data.
 */
export default function HomePage() {
  const dispatch = useDispatch() as Dispatcher;
  const listBusiness = useTypedSelector(getListBusinessSelector) as unknown as CardBusiness[] | undefined;
  const paymentInfo = useTypedSelector(getPaymentInfoSelector) as CardPayment[] | undefined;
  const partner = useTypedSelector(getHdBankAccountSelector);
  const [type, setType] = useState<CardType>(CARD_TYPES.SPECIAL);
  const root = useRef<View>(null);
  const businessId = listBusiness?.[0]?.id;

  // The card shows what the store holds; a list never fetched is asked for once.
  useEffect(() => {
    if (businessId === undefined || businessId === null) return;
    dispatch(getListPayment(businessId as string));
    dispatch(getEkycInfo());
  }, [businessId, dispatch]);

  const listPayments = useMemo(() => (Array.isArray(paymentInfo) ? paymentInfo : []), [paymentInfo]);
  const paymentMomo = paymentMomoOf(listPayments);
  const paymentBanking = useMemo(() => buildPaymentBanking(listPayments, partner), [listPayments, partner]);
  const Gallery = GALLERIES[type] ?? BasicCards;

  return (
    // Only the bottom edge is kept clear: the header takes care of the top, the button bar sits above the home indicator.
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="business-card-screen">
      <MyHeader title={localize('screenTitle.BusinessCardScreen')} haveBackButton />
      <Gallery
        key={type}
        ref={root}
        type={type}
        setType={setType}
        listBusiness={Array.isArray(listBusiness) ? listBusiness : []}
        listPayments={listPayments}
        paymentMomo={paymentMomo}
        paymentBanking={paymentBanking}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

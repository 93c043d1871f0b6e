/*
 * Decides what a shop sees on the way to linking a bank, from two separate reads: whether the
 * introduction was seen, and which banks are linked. The first sets the step, the second picks
 * between the empty state and the partner list. Until the needed answers are in, a blank screen is
 * drawn so that the wrong view doesn't flash.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyHeader, TextButton } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { BankLinkGuideSheet, EmptyView, markQuickCashOnboardingSeen, OnBoarding, quickCashOnboardingSeen, useGoToConnectBank } from '@/selling/bankLink';
import { linkedBankList } from '@/selling/orderForm/paymentChoice';
import { useGetListLinkedBank } from '@/state/queries';

import PartnerBankList from '../paymentMethods/PartnerBankList';

/**
 * 'reading' lasts until the seen mark has been read, then gives way to 'intro' or 'banks'; 'intro'
 * leads only to 'banks'.
 */
type Step = 'reading' | 'intro' | 'banks';

/**
 * Where the app sends a shop to take transfers: the introduction the first time, then, while no bank is
 * linked, the three partner banks to connect (the empty state); once one is, the partner banks as the
 * payment methods list them, the linked one marked. The guide is a tap away.
 */
export default function BankLinkIntroScreen() {
  const [step, setStep] = useState<Step>('reading');
  const [guide, setGuide] = useState(false);
  const { gotoConnectBIDVBank, gotoConnectHDBank, gotoConnectMBBank } = useGoToConnectBank();
  const linkedQuery = useGetListLinkedBank();
  const linked = linkedBankList(linkedQuery.data);

  useEffect(() => {
    // Set to false on unmount, so a read that finishes late doesn't set state on a screen that is
    // gone.
    let live = true;
    void quickCashOnboardingSeen().then((seen) => {
      if (live) setStep(seen ? 'banks' : 'intro');
    });
    return () => {
      live = false;
    };
  }, []);

  const closeIntro = () => {
    // The step changes without waiting for the mark to be stored, so the user moves on at once.
    setStep('banks');
    void markQuickCashOnboardingSeen();
  };

  // The linked list holds back only the 'banks' step; the introduction shows even while that list
  // is loading. Once loading has ended, an undefined list no longer blocks the screen.
  if (step === 'reading' || (step === 'banks' && linked === undefined && linkedQuery.isLoading)) return <View style={styles.screen} testID="bank-link-intro-screen" />;
  if (step === 'intro') {
    return (
      <View style={styles.screen} testID="bank-link-intro-screen">
        <MyHeader title={localize('bankLink.emptyTitle')} haveBackButton />
        <OnBoarding onDone={closeIntro} />
      </View>
    );
  }
  // An undefined list and an empty one both lead to the empty state, as only a list with at least
  // one bank shows the partner list.
  return (
    <View style={styles.screen} testID="bank-link-intro-screen">
      {linked && linked.length > 0 ? (
        <>
          <MyHeader title={localize('bankLink.emptyTitle')} haveBackButton />
          <PartnerBankList testID="bank-link-partner-banks" />
        </>
      ) : (
        <EmptyView gotoConnectBIDV={gotoConnectBIDVBank} gotoConnectHD={gotoConnectHDBank} gotoConnectMB={() => gotoConnectMBBank()} />
      )}
      <TextButton text={localize('bankLink.guideOpen')} onPress={() => setGuide(true)} wrapperStyle={styles.guide} btnTextStyle={styles.guideText} testID="bank-link-guide-open" />
      <BankLinkGuideSheet visible={guide} onClose={() => setGuide(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  guide: { position: 'absolute', bottom: SpacingsRW.x24, alignSelf: 'center' },
  guideText: textStyle(15, 'medium', 500, Colors.primary),
});

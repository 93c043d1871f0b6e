/*
 * Turns a free-gift promotion into bulleted sentences, grouped by level. The sentences and their
 * links are computed from the promotion; pressing a link builds a request for the detail sheet
 * from the level and side it stands for, then shows the sheet. The bulleted line is exported as
 * well, so other detail blocks can look the same.
 */
import { Fragment, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HighlightWord } from '@/components';
import { useStateCallback } from '@/core/hooks/useStateCb';
import { localize } from '@/core/translations';

import { freeGiftSections, sheetTitle, type DescribedLine } from '../freeGiftLines';
import { promomotionType, promoType, type PromotionRecord } from '../promotionForm';
import { detailStyles } from './detailStyles';
import ModalViewDetailProduct, { type SheetRequest } from './ModalViewDetailProduct';

/** One sentence with its highlighted words and, where it has one, its view-detail link. */
export function Line({ line, linkText, onLink, testID }: { line: DescribedLine; linkText?: string; onLink?: () => void; testID?: string }) {
  // The link needs both line.link and a handler. A handler alone draws nothing, which lets callers
  // pass one without checking the line first.
  return (
    <View style={detailStyles.bulletRow} testID={testID}>
      <View style={detailStyles.bullet} />
      <HighlightWord
        style={detailStyles.line}
        textToHighlight={line.text}
        searchWords={line.highlight}
        highlightStyle={detailStyles.value}
        pressDisabled
        childComponent={
          line.link && onLink ? (
            <Text style={detailStyles.link} onPress={onLink} suppressHighlighting>
              {`. ${linkText ?? localize('viewDetail')}`}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

/** A free gift in words, one block per level, with the sheet of the objects behind a link. */
export default function FreeGiftInfo({ promotion, money }: { promotion: PromotionRecord; money: (amount: number) => string }) {
  // Recomputed when either input changes identity, so money should be a stable function and not
  // one created inline.
  const sections = useMemo(() => freeGiftSections(promotion, money), [promotion, money]);
  // Kept apart from the request: closing only lowers this flag, so the sheet stays mounted with
  // its last content.
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useStateCallback<SheetRequest | null>(null);
  // Gifts by order value carry no one-use rule, so the sentence is left out for them.
  const showsOneUse = promotion.promotion_type !== promomotionType.giftOrder;

  // Visibility is raised in the setter's callback, not beside it, so that the sheet has its
  // request by the time it is shown. The level passed is the section's id.
  const open = (level: number, link: NonNullable<DescribedLine['link']>) =>
    setRequest({ type: link.side, titleModal: sheetTitle(link.side, link.typeInModal), id: promotion.id, level, typeInModal: link.typeInModal }, () => setVisible(true));

  // Level titles appear only when there are several levels. The threshold line gets no handler, so
  // it never shows a link, while the buy line is skipped when a section has none.
  return (
    <View testID="free-gift-info">
      <Text style={detailStyles.heading}>{localize('promotionDetail')}</Text>
      {showsOneUse ? <Text style={detailStyles.line}>{localize(promotion.one_use ? 'freeGift.oneUse' : 'freeGift.everyUse')}</Text> : null}
      {sections.map((section) => (
        <Fragment key={section.id}>
          {sections.length > 1 ? (
            <Text style={styles.level} testID={`free-gift-level-${section.id}`}>
              {section.title}
            </Text>
          ) : null}
          {section.buy ? (
            <Line line={section.buy} linkText={localize('freeGift.viewBuyDetail')} onLink={() => section.buy?.link && open(section.id, section.buy.link)} testID={`free-gift-${section.id}-buy`} />
          ) : null}
          <Line line={section.threshold} testID={`free-gift-${section.id}-threshold`} />
          <Line line={section.gift} onLink={() => section.gift.link && open(section.id, section.gift.link)} testID={`free-gift-${section.id}-gift`} />
        </Fragment>
      ))}
      {request ? <ModalViewDetailProduct visible={visible} toggleModal={() => setVisible(false)} promotion={request} type={promoType.freeGift} /> : null}
    </View>
  );
}

/**
 * Starts from the shared heading style; fontSize must come after the spread to override it.
 */
const styles = StyleSheet.create({
  level: { ...detailStyles.heading, fontSize: 14 },
});

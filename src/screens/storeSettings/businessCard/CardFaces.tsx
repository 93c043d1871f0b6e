/*
 * Turns a design and the store's data into a card face of fixed width, with one component per
 * design family. A face lays down its artwork and decoration first and the shared content block
 * last, so the text is painted over the picture. The content block gets its lines and its account
 * from the card data helpers and leaves out what they do not return. Faces hold no state, and
 * their memo wrappers let them skip a redraw while their props stay the same by reference.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { image } from './cardArtwork';
import { cardBank, cardLines, type CardBusiness, type CardLineKind, type CardPayment } from './cardData';
import { COLORS } from './cardColors';
import type { BasicDesign, PictureDesign } from './cardDesigns';

// The faces draw one design with the card's content: the store's name, its contact lines and the
// first bank account. A face is the picture that is saved or shared.

export const CARD_WIDTH = 302;
/**
 * A minimum, not a fixed height: a card with much content grows past it. The gallery derives the
 * carousel's height from it, 440 + 16 = 456.
 */
export const CARD_MIN_HEIGHT = 440;

export interface CardData {
  /**
   * Only the first entry is drawn; with an empty list the name is left out.
   */
  listBusiness: readonly CardBusiness[];
  listPayments: readonly CardPayment[];
  /**
   * Feeds the contact lines, together with the store; the bank block does not use it.
   */
  paymentMomo: readonly CardPayment[];
  paymentBanking: readonly CardPayment[];
}

export interface FaceProps<Design> extends CardData {
  item: Design;
  /**
   * The design's place within its family. It goes into the test ids, and the special family also
   * picks its layout by it, so reordering those designs changes how they are drawn.
   */
  index: number;
}

/**
 * The Record type asks for an entry per line kind, so a new kind does not compile until it has an
 * icon here.
 */
const LINE_ICON: Record<CardLineKind, string> = {
  phone: 'businessCard.phone',
  wallet: 'businessCard.wallet',
  web: 'businessCard.web',
  address: 'businessCard.address',
};

interface ContentProps extends CardData {
  /**
   * Used for the icons as well as the texts.
   */
  color: string;
  /**
   * Applied after the colour, so a colour in it wins, for the name alone. The animal faces use
   * this to draw the name in the skin colour while the lines keep the design's colour.
   */
  nameStyle?: TextStyle;
  /** Each line an icon and its text in a row (the default), or the icon above its text. */
  rowLayout?: 'row' | 'stacked';
  /** The account as one line, "owner - number", instead of the owner above the number. */
  accountOneLine?: boolean;
  /**
   * Prefix for the ids of the inner blocks: card-special-2 gives card-special-2-name,
   * card-special-2-phone and card-special-2-bank-account.
   */
  testID: string;
}

/** The store's name, its lines and its bank block, in the design's text colour. */
function CardContent({ listBusiness, paymentMomo, paymentBanking, color, nameStyle, rowLayout = 'row', accountOneLine = false, testID }: ContentProps) {
  // Undefined when the store list is empty, hence the optional chaining at the name; cardLines is
  // handed the undefined value as it is.
  const business = listBusiness[0];
  // A line's kind serves as its React key, icon choice and test id at once, so the list must hold
  // a kind at most once.
  const lines = cardLines(business, paymentMomo);
  // When no account comes back, as with an empty list, the whole block goes, icon and spacing
  // included.
  const bank = cardBank(paymentBanking, localize('businessCard.bankWord'));
  // Stands after the base style in the style arrays below, because later entries win in React
  // Native.
  const text = { color };
  return (
    <View style={styles.content} testID={testID}>
      {business?.name ? (
        <Text style={[styles.name, text, nameStyle]} numberOfLines={2} testID={`${testID}-name`}>
          {String(business.name)}
        </Text>
      ) : null}
      {lines.map((line) => (
        <View key={line.kind} style={rowLayout === 'row' ? styles.line : styles.stackedLine} testID={`${testID}-${line.kind}`}>
          <AppIcon name={LINE_ICON[line.kind] as never} size={12} color={color} />
          <Text style={[styles.lineText, text]} numberOfLines={2}>
            {line.text}
          </Text>
        </View>
      ))}
      {bank ? (
        <View style={styles.bank} testID={`${testID}-bank`}>
          <AppIcon name="businessCard.bank" size={14} color={color} />
          <View style={styles.bankRows}>
            <Text style={[styles.bankName, text]} testID={`${testID}-bank-name`}>
              {bank.name}
            </Text>
            {accountOneLine ? (
              <Text style={[styles.lineText, text]} numberOfLines={1} testID={`${testID}-bank-account`}>
                {`${bank.owner} - ${bank.number}`}
              </Text>
            ) : (
              <View testID={`${testID}-bank-account`}>
                <Text style={[styles.owner, text]}>{bank.owner}</Text>
                <Text style={[styles.number, text]}>{bank.number}</Text>
              </View>
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fills the card without taking part in its layout. It has to be the first child, as later
 * siblings are painted above it. With cover the picture is cropped, not distorted, when a card
 * grows taller than its minimum.
 */
const Art = ({ source }: { source: ImageSourcePropType }) => <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" />;

/** A design of the special family: everything in the design's text colour; the third one writes the account on one line. */
export const SpecialItem = memo(function SpecialItem({ item, index, ...data }: FaceProps<PictureDesign>) {
  // Position 0 gets the 'row' layout and the others 'stacked'. Position 1 therefore combines
  // 'stacked' with an account on two rows, while position 2 joins it, as in "NGUYEN MINH ANH -
  // 0011002233".
  return (
    <View style={[styles.card, { backgroundColor: item.backgroundColor }]} testID={`card-face-special-${index}`}>
      <Art source={item.image} />
      <View style={styles.specialBody}>
        <CardContent {...data} color={item.color} rowLayout={index === 0 ? 'row' : 'stacked'} accountOneLine={index === 2} testID={`card-special-${index}`} />
      </View>
    </View>
  );
});

/** A design of the animal family: the animal's word in its square box, the content on an inner card. */
export const cardAnimal = memo(function CardAnimal({ item, index, ...data }: FaceProps<PictureDesign>) {
  // The design's background colour goes to the inner card and not to the outer one, which the
  // picture covers. The word's box keeps the half-transparent white and the dark text of the
  // shared styles; only its border follows the design.
  return (
    <View style={styles.card} testID={`card-face-animal-${index}`}>
      <Art source={item.image} />
      <View style={[styles.square, { borderColor: item.borderColor }]}>
        <Text style={styles.squareText}>{item.label}</Text>
      </View>
      <View style={styles.rightBlock} />
      <View style={styles.bottomArea} />
      <View style={[styles.inner, { backgroundColor: item.backgroundColor }]}>
        <CardContent {...data} color={item.color} nameStyle={styles.skinName} testID={`card-animal-${index}`} />
      </View>
    </View>
  );
});

/** A design of the element family: the element's word and colours around the content. */
export const ElementItem = memo(function ElementItem({ item, index, ...data }: FaceProps<PictureDesign>) {
  // The border colour also draws the word, and the background colour fills both the box and the
  // inner card. These inline values come last in their arrays and so override the shared box
  // styles that the animal faces keep.
  return (
    <View style={styles.card} testID={`card-face-element-${index}`}>
      <Art source={item.image} />
      <View style={[styles.square, { borderColor: item.borderColor, backgroundColor: item.backgroundColor }]}>
        <Text style={[styles.squareText, { color: item.borderColor }]}>{item.label}</Text>
      </View>
      <View style={[styles.inner, { backgroundColor: item.backgroundColor, borderColor: item.borderColor, borderWidth: 1 }]}>
        <CardContent {...data} color={item.color} testID={`card-element-${index}`} />
      </View>
    </View>
  );
});

/** A design of the basic family: background, content band, logo, and the content on a bordered inner card. */
export const BasicCard = memo(function BasicCard({ item, index, ...data }: FaceProps<BasicDesign>) {
  // The order of the children is the paint order: background, band, logo, frame, content card. The
  // design's own style comes first in the frame's array, so boxFill's radius, border width and
  // opacity win over the same keys in the design.
  return (
    <View style={[styles.card, { backgroundColor: item.backgroundColor }]} testID={`card-face-basic-${index}`}>
      <Art source={item.BGBasic} />
      <Image source={item.ContentBasic} style={styles.band} resizeMode="stretch" />
      <Image source={image.logoBasic} style={styles.logo} resizeMode="contain" />
      <View style={[item.style, styles.boxFill, { borderColor: item.borderColor }]} />
      <View style={[styles.inner, styles.innerBorder, { borderColor: item.borderColor, backgroundColor: item.backgroundColor }]}>
        <CardContent {...data} color={item.color} testID={`card-basic-${index}`} />
      </View>
    </View>
  );
});

/** A design of the Tet 2024 family: clouds and flowers over the background, the content on the inner card. */
export const Tet2024Item = memo(function Tet2024Item({ item, index, ...data }: FaceProps<BasicDesign>) {
  // The two extra pictures are optional per design, the band is not. They come before the band,
  // which is painted over them where they meet: the cloud ends at 30 + 60 = 90, just where the
  // band starts, while the flower, from 110 to 170, lies within the band's 90 to 240.
  return (
    <View style={[styles.card, { backgroundColor: item.backgroundColor }]} testID={`card-face-tet2024-${index}`}>
      <Art source={item.BGBasic} />
      {item.ContentBasic1 ? <Image source={item.ContentBasic1} style={styles.cloud} resizeMode="contain" /> : null}
      {item.ContentBasic2 ? <Image source={item.ContentBasic2} style={styles.flower} resizeMode="contain" /> : null}
      <Image source={item.ContentBasic} style={styles.band} resizeMode="stretch" />
      <View style={[item.style, styles.boxFill, { borderColor: item.borderColor }]} />
      <View style={[styles.inner, styles.innerBorder, { borderColor: item.borderColor, backgroundColor: item.backgroundColor }]}>
        <CardContent {...data} color={item.color} testID={`card-tet2024-${index}`} />
      </View>
    </View>
  );
});

/**
 * The card pushes its in-flow content to the bottom, and hides what overflows so that the artwork
 * follows the rounded corners. On the animal and element faces only the inner card is in flow: 210
 * + 20 of margin is 230, well under 440, and the card starts to grow once the inner card passes
 * 420.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, minHeight: CARD_MIN_HEIGHT, borderRadius: 30, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  specialBody: { width: '100%', paddingHorizontal: 24, paddingBottom: 32 },
  inner: { width: 270, minHeight: 210, borderRadius: 20, marginBottom: 20, padding: 14 },
  innerBorder: { borderWidth: 1 },
  content: { gap: 6 },
  name: { ...textStyle(14, null, 700), maxWidth: 160, marginBottom: 4 },
  skinName: { color: COLORS.skinColor },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stackedLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingVertical: 1 },
  lineText: { ...textStyle(10), flexShrink: 1 },
  bank: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 4 },
  bankRows: { gap: 4, flexShrink: 1 },
  bankName: { ...textStyle(11, null, 600) },
  owner: { ...textStyle(10, null, 500) },
  number: { ...textStyle(12, null, 700), letterSpacing: 1 },
  square: { position: 'absolute', top: 24, right: 24, width: 66, height: 66, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.7)' },
  squareText: { ...textStyle(16, null, 700, COLORS.textDark) },
  rightBlock: { position: 'absolute', top: 200, right: 16 },
  bottomArea: { position: 'absolute', bottom: 0, left: 2, width: 220, height: 180 },
  band: { position: 'absolute', left: 0, right: 0, top: 90, height: 150, width: '100%' },
  logo: { position: 'absolute', top: 24, right: 15, width: 163, height: 142, opacity: 0.6 },
  boxFill: { borderRadius: 12, borderWidth: 1, opacity: 0.6 },
  cloud: { position: 'absolute', top: 30, left: 16, width: 120, height: 60 },
  flower: { position: 'absolute', top: 110, right: 24, width: 60, height: 60 },
});

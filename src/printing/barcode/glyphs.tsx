/*
 * Thin wrappers that each fix one `AppIcon` name and hand the size over as a style, with `testID`
 * passed through.
 */
import AppIcon from '@/components/AppIcon/AppIcon';

// The barcode screen's glyphs; the caller may size each.

interface GlyphProps {
  width?: number;
  height?: number;
  testID?: string;
}

const sized = (width: number, height: number) => ({ width, height });

/**
 * Each side defaults on its own: `width={32}` alone draws 32 by 24, not a square.
 */
export function AddGlyph({ width = 24, height = 24, testID }: GlyphProps) {
  return <AppIcon name="labels.add" style={sized(width, height)} testID={testID} />;
}

export function MinusLightIcon({ width = 24, height = 24, testID }: GlyphProps) {
  return <AppIcon name="labels.minusLight" style={sized(width, height)} testID={testID} />;
}

export function PlusLightIcon({ width = 24, height = 24, testID }: GlyphProps) {
  return <AppIcon name="labels.plusLight" style={sized(width, height)} testID={testID} />;
}

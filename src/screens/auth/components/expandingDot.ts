/** What one dot of the page indicator shows at a scroll position. */
export interface DotLook {
  width: number;
  opacity: number;
  color: string;
}

export interface DotOptions {
  dotWidth: number;
  expandingDotWidth: number;
  inActiveDotOpacity: number;
  inActiveDotColor: string;
  activeDotColor: string;
  /** Keeps the dots of passed pages in the active colour. */
  keepPassedActive: boolean;
}

/**
 * The interpolation of dot `index` for pages `pageWidth` wide: between (i − 1)·W, i·W and (i + 1)·W,
 * holding the end values outside that range.
 */
export function dotInterpolation(index: number, pageWidth: number, options: DotOptions) {
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    width: [options.dotWidth, options.expandingDotWidth, options.dotWidth],
    opacity: [options.inActiveDotOpacity, 1, options.inActiveDotOpacity],
    color: [options.inActiveDotColor, options.activeDotColor, options.keepPassedActive ? options.activeDotColor : options.inActiveDotColor],
  };
}

const between = (range: number[], values: number[], x: number): number => {
  if (x <= range[0]) return values[0];
  if (x >= range[2]) return values[2];
  const [from, to, a, b] = x <= range[1] ? [range[0], range[1], values[0], values[1]] : [range[1], range[2], values[1], values[2]];
  return to === from ? b : a + ((x - from) / (to - from)) * (b - a);
};

/** The dot's look at scroll position `x` (colours switch at the midpoints, where the indicator blends them). */
export function dotLookAt(index: number, x: number, pageWidth: number, options: DotOptions): DotLook {
  const { inputRange, width, opacity, color } = dotInterpolation(index, pageWidth, options);
  const colourAt = x <= (inputRange[0] + inputRange[1]) / 2 ? color[0] : x <= (inputRange[1] + inputRange[2]) / 2 ? color[1] : color[2];
  return { width: between(inputRange, width, x), opacity: between(inputRange, opacity, x), color: colourAt };
}

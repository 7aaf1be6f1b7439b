/** The design's font weights. */
export enum DesignWeight {
  hairline = 'hairline',
  light = 'light',
  regular = 'regular',
  medium = 'medium',
  bold = 'bold',
  black = 'black',
}

/** CSS font weight of each design weight. */
export const designFontWeights: Readonly<Record<DesignWeight, number>> = {
  [DesignWeight.hairline]: 200,
  [DesignWeight.light]: 300,
  [DesignWeight.regular]: 400,
  [DesignWeight.medium]: 500,
  [DesignWeight.bold]: 700,
  [DesignWeight.black]: 900,
};

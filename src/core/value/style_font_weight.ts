/** Font weights the views name; `semiBold` for titles and emphasised values. */
export enum StyleFontWeight {
  light = 'light',
  regular = 'regular',
  medium = 'medium',
  semiBold = 'semiBold',
  bold = 'bold',
  extraBold = 'extraBold',
}

const weights: Record<StyleFontWeight, number> = {
  [StyleFontWeight.light]: 300,
  [StyleFontWeight.regular]: 400,
  [StyleFontWeight.medium]: 500,
  [StyleFontWeight.semiBold]: 600,
  [StyleFontWeight.bold]: 700,
  [StyleFontWeight.extraBold]: 800,
}

export const FontX = {
  /** The CSS font weight (100 to 900 scale) of a member. */
  getFontWeight(weight: StyleFontWeight): number {
    return weights[weight]
  },
}

/** The eight colour schemes of the themed button; each carries a meaning across the app. */
export enum ThemeButtonEnum {
  primary = 'primary',
  yellow = 'yellow',
  primaryLight = 'primaryLight',
  primaryLightBoard = 'primaryLightBoard',
  primaryBoard = 'primaryBoard',
  grayBoard = 'grayBoard',
  grayLight = 'grayLight',
  white = 'white',
}

/** Where the image of a themed button goes. */
export enum ThemeButtonImageEnum {
  none = 'none',
  left = 'left',
  right = 'right',
}

export interface ThemeButtonScheme {
  /** CSS colours. */
  fill: string
  border: string | null
  text: string
}

const blue = '#0073ff'
/** Blue at alpha 25 of 255. */
const blueLight = 'rgba(0, 115, 255, 0.098)'

const schemes: Record<ThemeButtonEnum, ThemeButtonScheme> = {
  [ThemeButtonEnum.primary]: { fill: blue, border: null, text: '#ffffff' },
  [ThemeButtonEnum.yellow]: { fill: '#ffb73d', border: null, text: '#ffffff' },
  [ThemeButtonEnum.primaryLight]: { fill: blueLight, border: null, text: blue },
  [ThemeButtonEnum.primaryLightBoard]: { fill: blueLight, border: blue, text: blue },
  [ThemeButtonEnum.primaryBoard]: { fill: '#ffffff', border: blue, text: blue },
  [ThemeButtonEnum.grayBoard]: { fill: '#ffffff', border: '#dddddd', text: '#9797a1' },
  [ThemeButtonEnum.grayLight]: { fill: '#f2f2f6', border: null, text: '#9797a1' },
  [ThemeButtonEnum.white]: { fill: '#ffffff', border: null, text: blue },
}

export const ThemeButtonStyle = {
  scheme(style: ThemeButtonEnum): ThemeButtonScheme {
    return schemes[style]
  },
}

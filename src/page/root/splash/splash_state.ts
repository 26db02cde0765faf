/** The splash: the fading-in background and the retry panel. */
export class SplashState {
  /** Opacity of the blue background; grows past 1 and is drawn as at most 1. */
  opacity = 0
  /** The release query gave nothing at all: the retry panel shows. */
  isNetError = false
}

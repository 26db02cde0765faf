/** The splash: the retry panel (the blue background fades in by itself, in CSS). */
export class SplashState {
  /** The release query gave nothing at all: the retry panel shows. */
  isNetError = false
  /** The spinner shows: the splash is still at work as it is first drawn. */
  indicatorShown = false
}

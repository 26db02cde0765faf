/** Who is signed in, and whether the app has entered the signed-in area. */
export class UserManager {
  /** Set on entering the signed-in area, cleared on leaving it; absent before either. */
  static isInHome: boolean | undefined = undefined
}

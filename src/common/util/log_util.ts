/** The log writer handed to the navigation layer. Its lines are suppressed in every build. */
export class LogUtil {
  static write(_text: string, { isError = false }: { isError?: boolean } = {}): void {
    void isError
  }
}

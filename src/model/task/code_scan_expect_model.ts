/** What a scan must read: the expected text and the message shown when another code is scanned. */
export class CodeScanExpectModel {
  constructor(
    public expectedValue: string,
    public errorMessage: string | null = null,
  ) {}
}

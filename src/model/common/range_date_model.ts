/** A chosen date range, as the order filter keeps it. */
export class RangeDateModel {
  constructor(
    public start: Date,
    public end: Date,
  ) {}
}

/** What a status chip shows: an icon by asset path, the status name and its colour as hex text. */
export class StatusItemModel {
  constructor(
    readonly icon: string = '',
    readonly title: string = '',
    readonly color: string = '',
  ) {}

  static readonly empty = new StatusItemModel()
}

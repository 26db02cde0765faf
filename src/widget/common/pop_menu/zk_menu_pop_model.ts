/** One row of the pop-up menu: title, id, an optional icon asset and a selected flag that the menu does not read. */
export class ZKMenuPopModel {
  constructor(
    public title: string,
    public id: string,
    public icon: string | null = null,
    public selected = false,
  ) {}
}

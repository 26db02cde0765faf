/** The result of a check over work hours or over batch rows; an empty message means passed. */
export class CustomWorkHourCheckModel {
  constructor(readonly message = '') {}

  get passed(): boolean {
    return this.message === ''
  }
}

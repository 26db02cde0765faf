/** The place of a step in a step chart: column x and row y, both from 0; absent until set. */
export class ProcessPositionModel {
  x?: number
  y?: number

  constructor(init: Partial<ProcessPositionModel> = {}) {
    Object.assign(this, init)
  }
}

/**
 * Holds the probe's display values; depth 0 lasts only until onInit.
 */
export class NavProbeState {
  depth = 0
  argumentText = ''
  lastResult = ''
  resultInput = ''
}

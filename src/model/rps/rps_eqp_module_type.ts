/** The module of an exception record: a production exception or an equipment fault. */
export enum RpsEqpModuleType {
  rps = 'rps',
  eqp = 'eqp',
}

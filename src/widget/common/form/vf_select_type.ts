/** The selection modes of the address-book pickers. */
export enum VFSelectType {
  single = 'single',
  multi = 'multi',
}

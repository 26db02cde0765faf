import type { NetworkModel } from '@/model/system/network_model'

/** The environment list shown and the four fields of the form. */
export class DebugState {
  apiList: NetworkModel[] = []
  /** The environment's name ("server"). */
  serverText = ''
  /** The short tag ("name"). */
  tagText = ''
  apiText = ''
  h5Text = ''
}

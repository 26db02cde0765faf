/** State of the relation, media and permission demo page. */
export class RelationDemoState {
  /** File ids the media browser opens. */
  fids: string[] = []
  permissionResult = ''
  /** Platform prompts of the last permission request. */
  prompted = 0
  replaced = ''
}

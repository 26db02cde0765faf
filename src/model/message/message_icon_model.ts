/*
 * Maps a notice's scene text to the icon, colour and title keys it is shown with. The looks are
 * built once when the module loads, in a table keyed by the full scene text plus one separate
 * system look. A lookup picks the entry or falls back to the system look, then hands out a fresh
 * copy.
 */
import type { JsonMap } from '@/model/json_reader'
import { MsgScene } from './message_center_notice_model'

/** How a notice scene is presented: icon, colour, row title and page title (translation keys). */
export class MessageIconModel {
  colorHex = ''
  iconName = ''
  title = ''
  pageTitle = ''

  /**
   * Runs after the field defaults, so an omitted property stays an empty string.
   */
  constructor(init: Partial<MessageIconModel> = {}) {
    Object.assign(this, init)
  }

  /**
   * Leaves out both titles, so a look cannot be fully rebuilt from this output.
   */
  toJson(): JsonMap {
    return { colorHex: this.colorHex, iconName: this.iconName }
  }
}

const icon = (name: string) => `assets/img/message/msg_icon_${name}.png`

/**
 * Scenes such as `MsgScene.gemba` and `MsgScene.iqc` have no entry here and therefore get the
 * system look. A new scene needs its own entry to look different.
 */
const scenes: Record<string, MessageIconModel> = {
  [MsgScene.exception]: new MessageIconModel({ title: 'messageTitleExceptionChangeNotice', pageTitle: 'messagePageTitleExceptionChangeNotice', iconName: icon('rps'), colorHex: '#FF5D5D' }),
  [MsgScene.repairException]: new MessageIconModel({ title: 'messageTitleRepairExceptionChangeNotice', pageTitle: 'messagePageTitleRepairExceptionChangeNotice', iconName: icon('rps'), colorHex: '#FF5D5D' }),
  [MsgScene.knowledge]: new MessageIconModel({ title: 'messageTitleKnowledgeChangeNotice', pageTitle: 'messagePageTitleKnowledgeChangeNotice', iconName: icon('audit'), colorHex: '#81D261' }),
  [MsgScene.meetingTask]: new MessageIconModel({ title: 'messageTitleMeetingTaskChangeNotice', pageTitle: 'messagePageTitleMeetingTaskChangeNotice', iconName: icon('meet'), colorHex: '#FFB73D' }),
  [MsgScene.standardTask]: new MessageIconModel({ title: 'messageTitleStandardTaskChangeNotice', pageTitle: 'messagePageTitleStandardTaskChangeNotice', iconName: icon('task'), colorHex: '#73D13D' }),
  [MsgScene.wms]: new MessageIconModel({ title: 'messageTitleWmsChangeNotice', pageTitle: 'messagePageTitleWmsChangeNotice', iconName: icon('inventory'), colorHex: '#FF5D5D' }),
  [MsgScene.moc]: new MessageIconModel({ title: 'messageTitleMocChangeNotice', pageTitle: 'messagePageTitleMocChangeNotice', iconName: icon('4m'), colorHex: '#9254DE' }),
  [MsgScene.tooling]: new MessageIconModel({ title: 'messageTitleToolingChangeNotice', pageTitle: 'messagePageTitleToolingChangeNotice', iconName: icon('tooling'), colorHex: '#597EF7' }),
  [MsgScene.rationalizationProposal]: new MessageIconModel({ title: 'titleProposalChangeNotice', pageTitle: 'pageTitleProposalChangeNotice', iconName: icon('proposal'), colorHex: '#9254DE' }),
}

const systemScene = new MessageIconModel({ title: 'messageTitleSystemChangeNotice', pageTitle: 'messagePageTitleSystemChangeNotice', iconName: icon('system'), colorHex: '#B2AEBC' })

/** Scene readings of texts. */
export const StringX = {
  /** The presentation of a scene; the system look for the system scene and every unknown one. */
  getIconModel(scene: string | undefined): MessageIconModel {
    // The copy keeps a caller's changes out of the shared table, and going through the constructor
    // keeps `toJson` available, which a bare spread would lose. An undefined scene becomes the
    // empty key, which has no entry.
    return new MessageIconModel({ ...(scenes[scene ?? ''] ?? systemScene) })
  },
}

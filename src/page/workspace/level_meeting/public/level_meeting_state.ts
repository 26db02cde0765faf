import '@/core/langs/language_level_meeting'
import { tr } from '@/core/langs/translations'
import type { FileLocalModel } from '@/model/common/file_local_model'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { MeetingCategoryModel } from '@/model/meeting/meeting_category_model'
import { MeetingTaskPriority } from '@/model/meeting/meeting_enums'
import { MeetingTemplateModel, type MeetingTemplateDetailModel } from '@/model/meeting/meeting_template_model'
import type { ContactModel } from '@/model/user/contact_model'

/** The tags under which the form's own picture, video and file pickers register. */
export const meetingPickerTags = { picture: 'MediaType.picture', video: 'MediaType.video', file: 'MediaType.file' } as const

/** One option of the tier-and-template sheet: one template of one tier. */
export function tierTemplateOption(tier: MeetingTemplateModel, template: MeetingTemplateDetailModel): MeetingTemplateModel {
  const option = MeetingTemplateModel.fromJson(tier.toJson())
  option.meetingTemplateRefs = []
  option.templateId = template.id
  option.value = `${tier.id ?? ''}-${template.id ?? ''}`
  option.name = `${tier.name ?? ''}/${template.name ?? ''}`
  option.text = option.name
  return option
}

/** The option standing for a task's report template (`id` and `templateId` the template's). */
export function reportTemplateOption(template: MeetingTemplateDetailModel): MeetingTemplateModel {
  const option = new MeetingTemplateModel()
  const tier = template.fkMeetingTierRef
  option.name = `${tier?.name ?? ''}/${template.name ?? ''}`
  option.id = template.id
  option.templateId = template.id
  option.value = `${tier?.id ?? template.fkMeetingTierId ?? ''}-${template.id ?? ''}`
  return option
}

/** The values of a meeting task form (creation, edit and handling); the page's controller owns it. */
export class LevelMeetingState {
  description = ''
  actionPlan = ''
  remark = ''
  tierList: MeetingTemplateModel[] = []
  selectedTemplate = new MeetingTemplateModel()
  categories: MeetingCategoryModel[] = []
  selectedCategory = new MeetingCategoryModel()
  readonly priorities = [
    new DropDownItemModel({ value: MeetingTaskPriority.cHigh, text: tr('meetingPriorityHigh') }),
    new DropDownItemModel({ value: MeetingTaskPriority.bMiddle, text: tr('meetingPriorityMiddle') }),
    new DropDownItemModel({ value: MeetingTaskPriority.aLow, text: tr('meetingPriorityLow') }),
  ]
  selectedPriority = new DropDownItemModel()
  principals: ContactModel[] = []
  participants: ContactModel[] = []
  /** The planned completion time as shown ("yyyy-MM-dd HH:mm"); "-" for a task without one. */
  planDoneDateText = ''
  /** The planned completion time picked on this page; only a picked one is sent. */
  planDoneDate?: Date
  readonly pictureTag: string = meetingPickerTags.picture
  readonly videoTag: string = meetingPickerTags.video
  readonly fileTag: string = meetingPickerTags.file
  pictures: string[] = []
  videos: string[] = []
  files: FileLocalModel[] = []

  /** The tier-and-template options: per tier in level order, per template in name order. */
  get templates(): MeetingTemplateModel[] {
    return this.tierList.flatMap((tier) => tier.meetingTemplateRefs.map((t) => tierTemplateOption(tier, t)))
  }

  meetingTemplateDetailModelToMeetingTemplateModel(template: MeetingTemplateDetailModel | undefined): void {
    if (template) this.selectedTemplate = reportTemplateOption(template)
  }
}

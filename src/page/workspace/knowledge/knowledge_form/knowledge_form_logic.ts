import { h, markRaw, watch, type WatchStopHandle } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { DelayUtil } from '@/common/util/delay_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import '@/core/langs/language_knowledge_form'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeCaseTypeEnum, KnowledgeCauseSolutionType, KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { fileIds } from '@/page/standard_task/public/task_form_logic'
import { showDescriptionSelector } from '@/page/workspace/rps/report/description_selector/description_selector_sheet'
import CustomAlertWidget from '@/widget/common/alert/custom_alert_widget.vue'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { FieldOptions } from '@/widget/common/sheet/field_options'
import { KnowledgeMxin } from '../mixin/knowledge_mixin'
import { SelectorCauseSolutionLogic } from '../cause_solution/selector_cause_solution_logic'
import { showCauseSolutionSheet } from '../cause_solution/cause_solution_sheet'
import type { KnowledgeNewState } from '../knowledge_new/knowledge_new_state'

/** The three buttons of a knowledge form. */
export enum KnowledgeFormButton {
  save = 'save',
  saveAndLink = 'saveAndLink',
  submit = 'submit',
}

/** The label of each button, in the running language. */
export const knowledgeFormButtonLabelKeys: Record<KnowledgeFormButton, string> = {
  [KnowledgeFormButton.save]: 'knowledgeFormSave',
  [KnowledgeFormButton.saveAndLink]: 'knowledgeFormSaveAndLink',
  [KnowledgeFormButton.submit]: 'knowledgeFormSubmit',
}

/** The tags of the form's four media rows. */
export interface KnowledgeFormTags {
  readonly desPicture: string
  readonly solutionPicture: string
  readonly video: string
  readonly file: string
}

const everyRow = 2147483647

/** A text that counts as chosen: present and not empty. */
export const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

/** What the leave alert was answered with. */
export type LeaveAnswer = 'save' | 'discard' | null

/** The attachments' file ids (one without an id is skipped), then the videos' ids without the download prefix. */
export function knowledgeSolutionFiles(files: readonly { fid?: string }[], videoFids: readonly string[]): string[] {
  return [...fileIds(files), ...videoFids]
}

/**
 * What the new and the edit knowledge form share: categories, description, cause and solution
 * with their pickers, the cascade between them, the media rows, the checks before submitting,
 * the exception map sent and the question before leaving unsaved input.
 *
 * The cascade: another major category clears the minor category, description, cause and solution
 * and loads the minor categories; another minor category (with an id) narrows the cause picker and
 * reloads it, and clears description, cause and solution; another cause (with a text) reloads the
 * solutions and clears the solution. It runs only once the form is ready (`onStateChangeListener`).
 */
export abstract class KnowledgeFormLogic extends KnowledgeMxin(BaseLogic) {
  abstract readonly state: KnowledgeNewState
  protected abstract readonly tags: KnowledgeFormTags
  causeLogic!: SelectorCauseSolutionLogic
  solutionLogic!: SelectorCauseSolutionLogic
  /** The media rows' controllers: the form owns them and its view hands them to the rows. */
  readonly desPictureLogic = new SelectorMediaLogic()
  readonly solutionPictureLogic = new SelectorMediaLogic()
  readonly videoLogic = new SelectorMediaLogic()
  readonly fileLogic = new SelectFileLogic()
  private stops: WatchStopHandle[] = []
  protected closed = false
  /** The categories' reads: a row whose read failed reads again when tapped. */
  private readonly options = new FieldOptions<'major' | 'minor'>(() => this.closed)

  override onInit(): void {
    this.causeLogic = SelectorCauseSolutionLogic.register(KnowledgeCaseTypeEnum.knowledgeNew, KnowledgeCauseSolutionType.cause, this.route)
    this.solutionLogic = SelectorCauseSolutionLogic.register(KnowledgeCaseTypeEnum.knowledgeNew, KnowledgeCauseSolutionType.solution, this.route)
  }

  override onClose(): void {
    this.closed = true
    for (const stop of this.stops.splice(0)) stop()
  }

  get desPictures(): string[] {
    return [...this.desPictureLogic.state.editMedias]
  }

  get solutionPictures(): string[] {
    return [...this.solutionPictureLogic.state.editMedias]
  }

  /** The attachments' ids (those without one skipped), then the videos' ids. */
  get solutionFiles(): string[] {
    return knowledgeSolutionFiles(this.fileLogic.state.editFiles, this.videoLogic.state.getEditMediaFids())
  }

  // The cleared values; each is a new record, so clearing an empty field is seen too.
  protected clearedText(key: 'description' | 'cause' | 'solution'): KnowledgeModel {
    return markRaw(new KnowledgeModel({ [key]: '', knowledgeTypeEnum: KnowledgeType.knowledge }))
  }

  private clearTexts(): void {
    const s = this.state
    s.descriptionItem = this.clearedText('description')
    s.causeItem = this.clearedText('cause')
    s.solutionItem = this.clearedText('solution')
  }

  /** The cascade between the fields; from now on every change of a category or the cause runs it. */
  onStateChangeListener(): void {
    if (this.stops.length > 0) return
    const s = this.state
    this.stops.push(
      watch(
        () => s.majorCategory,
        (major) => {
          s.minorCategory = markRaw(new SolveExtraModel())
          this.causeLogic.majorCategory = major
          this.solutionLogic.majorCategory = major
          this.clearTexts()
          void this.requestMinorCategoriesList()
        },
        { flush: 'sync' },
      ),
      watch(
        () => s.minorCategory,
        (minor) => {
          if (minor.id) {
            this.causeLogic.minorCategory = minor
            this.solutionLogic.minorCategory = minor
            void this.causeLogic.request()
          }
          this.clearTexts()
        },
        { flush: 'sync' },
      ),
      watch(
        () => s.causeItem,
        (cause) => {
          if (filled(cause.cause)) void this.solutionLogic.request()
          s.solutionItem = this.clearedText('solution')
        },
        { flush: 'sync' },
      ),
    )
  }

  /** Registers the cascade and loads the major categories, 300 ms after the page is drawn. */
  protected startForm(): void {
    DelayUtil.animate(() => {
      if (this.closed) return
      this.onStateChangeListener()
      void this.requestMajorCategoriesList()
    })
  }

  /** A failed read keeps the categories shown; their row reads them again when tapped. */
  async requestMajorCategoriesList(): Promise<void> {
    const request = () => RpsDao.queryReportData('/rps/v1/exception-major-categories', { size: everyRow, 'q-t.enabled-eq': true })
    await this.options.read('major', request, (rows) => (this.state.majorCategoryList = rows.map((r) => markRaw(r))))
  }

  /** The minor categories of the chosen major category; only the newest read is kept. */
  async requestMinorCategoriesList(): Promise<void> {
    const request = () => RpsDao.queryReportData('/rps/v1/exception-minor-categories', { size: everyRow, 'q-t.fkExceptionMajorCategoryId-eq': this.state.majorCategory.id ?? null, 'q-t.enabled-eq': true })
    await this.options.read('minor', request, (rows) => (this.state.minorCategoryList = rows.map((r) => markRaw(r))))
  }

  async selectExceptionBigCategory(): Promise<void> {
    const s = this.state
    if (!(await this.options.forTap('major'))) return
    void DialogUtil.showSheet((close) =>
      h(ActionSheetWidget, {
        title: tr('knowledgeFormMajor'),
        items: s.majorCategoryList,
        selectedItem: s.majorCategory,
        onItemClicked: (item: DropDownItemModel) => {
          close()
          if (item instanceof SolveExtraModel && item.value !== s.majorCategory.id) s.majorCategory = markRaw(item)
        },
      }),
    )
  }

  async selectExceptionSmallCategory(): Promise<void> {
    const s = this.state
    if (!filled(s.majorCategory.id)) {
      ToastUtil.showToast(tr('knowledgeFormMajorFirst'))
      return
    }
    if (!(await this.options.forTap('minor'))) return
    // drawn here, not through showOptionSheet: the sheet has a 重置 row the shared one does not offer
    void DialogUtil.showSheet((close) =>
      h(ActionSheetWidget, {
        title: tr('knowledgeFormMinor'),
        items: s.minorCategoryList,
        selectedItem: s.minorCategory,
        showReset: true,
        onReset: () => {
          close()
          s.minorCategory = markRaw(new SolveExtraModel())
        },
        onItemClicked: (item: DropDownItemModel) => {
          close()
          if (item instanceof SolveExtraModel && item.value !== s.minorCategory.id) s.minorCategory = markRaw(item)
        },
      }),
    )
  }

  /** Toasts the first category missing; true when both are chosen. */
  private categoriesChosen(): boolean {
    if (!filled(this.state.majorCategory.id)) {
      ToastUtil.showToast(tr('knowledgeFormMajorFirst'))
      return false
    }
    if (!filled(this.state.minorCategory.id)) {
      ToastUtil.showToast(tr('knowledgeFormMinorFirst'))
      return false
    }
    return true
  }

  async selectExceptionDesc(): Promise<void> {
    if (!this.categoriesChosen()) return
    const s = this.state
    const picked = await showDescriptionSelector(s.majorCategory, KnowledgeCaseTypeEnum.knowledgeNew, s.descriptionItem.description ?? null, s.minorCategory)
    if (picked instanceof KnowledgeModel && !this.closed) s.descriptionItem = markRaw(picked)
  }

  async showCauseSelector(): Promise<void> {
    if (!this.categoriesChosen()) return
    this.causeLogic.selectedItem = this.state.causeItem
    const item = await this.showDialog(this.causeLogic)
    if (item && !this.closed) this.state.causeItem = markRaw(item)
  }

  async showSolutionSelector(): Promise<void> {
    if (!this.categoriesChosen()) return
    if (!filled(this.state.causeItem.cause)) {
      ToastUtil.showToast(tr('knowledgeFormCauseFirst'))
      return
    }
    this.solutionLogic.selectedItem = this.state.solutionItem
    const item = await this.showDialog(this.solutionLogic)
    if (item && !this.closed) this.state.solutionItem = markRaw(item)
  }

  /**
   * Shows the picker's sheet. A picked row is taken as it is; the type-your-own row asks for the
   * text (prefilled with a typed one, empty after a listed one): a confirmed text becomes the
   * value, a cancelled input clears it. Nothing when the sheet was dismissed.
   */
  async showDialog(picker: SelectorCauseSolutionLogic): Promise<KnowledgeModel | null> {
    const s = this.state
    const solution = picker.isSolution
    const pick = await showCauseSolutionSheet(picker, {
      fromList: solution ? s.solutionFromList : s.causeFromList,
      current: solution ? s.solutionItem.solution : s.causeItem.cause,
    })
    if (pick === null) return null
    if (!solution) this.solutionLogic.currentCause = pick.kind === 'list' ? pick.item : pick.picked
    if (pick.kind === 'cancelled') return pick.picked
    const fromList = pick.kind === 'list'
    if (solution) s.solutionFromList = fromList
    else s.causeFromList = fromList
    return pick.item
  }

  /** Toasts the first rule "提交" breaks; true when none. */
  validateInput(): boolean {
    const s = this.state
    const rule = !filled(s.majorCategory.id)
      ? 'knowledgeFormPickMajor'
      : !filled(s.minorCategory.id)
        ? 'knowledgeFormPickMinor'
        : !filled(s.causeItem.cause)
          ? 'knowledgeFormPickCause'
          : !filled(s.solutionItem.solution)
            ? 'knowledgeFormPickSolution'
            : null
    if (rule !== null) ToastUtil.showToast(tr(rule))
    return rule === null
  }

  /**
   * The exception map of the save or patch: how the item came in, then each field that is
   * filled; a minor category or description named in `cleared` and now empty is sent as cleared.
   */
  exceptionMap(insertType: string, cleared: { minor?: boolean; description?: boolean } = {}): JsonMap {
    const s = this.state
    const map: JsonMap = { insertTypeEnum: insertType }
    if (filled(s.majorCategory.id)) map.fkExceptionMajorCategoryId = s.majorCategory.id
    if (filled(s.minorCategory.id)) map.fkExceptionMinorCategoryId = s.minorCategory.id
    else if (cleared.minor) map.fkExceptionMinorCategoryIdSetToNull = true
    if (filled(s.descriptionItem.description)) map.description = s.descriptionItem.description
    else if (cleared.description) map.descriptionSetToNull = true
    if (filled(s.causeItem.cause)) map.cause = s.causeItem.cause
    if (filled(s.solutionItem.solution)) map.solution = s.solutionItem.solution
    const desPictures = this.desPictures
    const solutionPictures = this.solutionPictures
    const solutionFiles = this.solutionFiles
    if (desPictures.length > 0) map.descriptionImageFids = desPictures
    if (solutionPictures.length > 0) map.solutionImageFids = solutionPictures
    if (solutionFiles.length > 0) map.solutionFileFids = solutionFiles
    return map
  }

  /** "提示": whether to save the unsaved input; null when the alert was closed otherwise. */
  protected async askLeave(): Promise<LeaveAnswer> {
    let answer: LeaveAnswer = null
    await DialogUtil.showCustomAlert(() =>
      h(CustomAlertWidget, {
        title: tr('knowledgeTip'),
        content: tr('knowledgeFormUnsaved'),
        left: tr('knowledgeFormNoSave'),
        right: tr('knowledgeFormDoSave'),
        leftAction: () => {
          answer = 'discard'
        },
        confirmAction: () => {
          answer = 'save'
        },
      }),
    )
    return answer
  }

  /** Whether the buttons act yet (the edit form waits for its item). */
  get acceptsButtons(): boolean {
    return true
  }

  abstract commitKnowledge(button: KnowledgeFormButton): Promise<void>
  abstract backHint(): Promise<void>
}

/*
 * Drives a form page on which four pickers, a scan alert, a dropdown and a menu each write what
 * they return into one shared state object. The pickers are registered for the page's route when
 * the page starts, and the choose methods rely on that having happened. Workstation, equipment and
 * tooling results go through one helper that tells a cleared choice from a cancelled one, while
 * the line is stored directly. Candidates come from fixed sample rows built anew for each opening,
 * and the tooling picker is also told which equipment is currently chosen.
 */
import { h, ref, shallowReactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { showDropdownSelect } from '@/widget/common/drop_select/dropdown_select'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { SelectorEquipmentLogic } from '@/widget/common/picker/selector_equipment_logic'
import { SelectorToolingLogic } from '@/widget/common/picker/selector_tooling_logic'
import { SelectorWorkStationLogic } from '@/widget/common/picker/selector_work_station_logic'
import { showZKMenuPop } from '@/widget/common/pop_menu/zk_menu_pop'
import { ZKMenuPopModel } from '@/widget/common/pop_menu/zk_menu_pop_model'
import ScanAlertWidget from '@/widget/common/selector/scan_alert_widget.vue'
import { PickerDemoState } from './picker_demo_state'

/**
 * The extra fields are assigned after construction, so a key in more replaces what the constructor
 * set for it.
 */
const row = (id: string, name: string, code: string, more: Partial<SolveExtraModel> = {}) => Object.assign(new SolveExtraModel({ id, name, code }), more)

/** Candidates a form would have loaded for the chosen line. */
const workstations = () => [row('ws1', 'CNC一号工位', 'WS-CNC-01'), row('ws2', 'CNC二号工位', 'WS-CNC-02'), row('ws3', '装配工位', 'WS-ASM-01')]
/**
 * Each row is tied to the form differently: eq1 to workstation ws1, eq2 to a line id, and eq3 to
 * nothing, so the picker receives linked and unlinked candidates together.
 */
const equipment = () => [
  row('eq1', '加工中心', 'EQ-MC-01', { correlatedWorkstationIds: ['ws1'] }),
  row('eq2', '数控车床', 'EQ-LT-01', { correlatedLineIds: ['1700000000000003001'] }),
  row('eq3', '空压机', 'EQ-AC-01'),
]
/**
 * The ids refer to the equipment rows above: tl1 belongs to eq2, tl2 to eq1, and tl3 names no
 * equipment. Renaming an equipment id there means changing it here too.
 */
const tooling = () => [
  row('tl1', '三爪卡盘', 'TL-CH-01', { applicableEquipmentIds: ['eq2'] }),
  row('tl2', '钻头', 'TL-DR-01', { applicableEquipmentIds: ['eq1'] }),
  row('tl3', '卡尺', 'TL-GA-01'),
]

/** A form page of the test builds that uses every picker, the selector rows and the overlay menus. */
export class PickerDemoLogic extends BaseLogic {
  /**
   * Tracking is shallow, so a change shows only when a whole field is replaced; changing a
   * property inside a chosen model would not update the page.
   */
  readonly state = shallowReactive(new PickerDemoState())
  readonly scanController = ref('')
  lineLogic!: SelectorLineLogic
  workstationLogic!: SelectorWorkStationLogic
  equipmentLogic!: SelectorEquipmentLogic
  toolingLogic!: SelectorToolingLogic

  override onInit(): void {
    this.lineLogic = SelectorLineLogic.register(this.route)
    this.workstationLogic = SelectorWorkStationLogic.register(this.route)
    this.equipmentLogic = SelectorEquipmentLogic.register(this.route)
    this.toolingLogic = SelectorToolingLogic.register(this.route)
  }

  async chooseLine(): Promise<void> {
    const line = await this.lineLogic.open(this.state.line)
    if (line) this.state.line = line
  }

  /**
   * Three outcomes are told apart: true empties the field with a fresh model, a model replaces the
   * old choice, and null leaves the field as it was. The test for true must come first, because
   * true would also pass the truthiness test and be stored as the choice.
   */
  private apply(field: 'workstation' | 'equipment' | 'tooling', result: SolveExtraModel | true | null): void {
    if (result === true) this.state[field] = new SolveExtraModel()
    else if (result) this.state[field] = result
  }

  async chooseWorkstation(): Promise<void> {
    this.apply('workstation', await this.workstationLogic.open(workstations(), this.state.workstation))
  }

  async chooseEquipment(): Promise<void> {
    this.apply('equipment', await this.equipmentLogic.open(equipment(), this.state.equipment))
  }

  async chooseTooling(): Promise<void> {
    // The equipment id is refreshed before each opening, so a change of equipment since the last
    // opening reaches the picker.
    this.toolingLogic.state.equipmentId = this.state.equipment.id
    this.apply('tooling', await this.toolingLogic.open(tooling(), this.state.tooling))
  }

  onScanned(text: string): void {
    this.state.scanned = text
  }

  showScanAlert(): void {
    void DialogUtil.showMaskView((close) =>
      h(ScanAlertWidget, {
        title: '请扫描设备上的二维码完成签到',
        // The mask is closed before the scan page is pushed. Only a string result is stored, so
        // coming back without a code keeps the previous scanned text.
        onScan: () => {
          close()
          void NavigatorUtil.push<string>(RouteNames.codeScan).then((code) => {
            if (typeof code === 'string') this.state.scanned = code
          })
        },
      }),
    )
  }

  showDropdown(): void {
    // Rows are rebuilt at each opening, and the one whose title equals the last menu result is
    // marked selected. After 本周 was picked the second row is marked; after a dismissal the result
    // is "dismissed" and no row matches.
    const options = ['今天', '本周', '本月'].map((title, i) => new QvSelectorRowModel({ id: String(i), title, subTitle: i === 0 ? '(3)' : '', selected: this.state.menuResult === title }))
    void showDropdownSelect(
      options,
      (o, close) => {
        close()
        this.state.menuResult = o.title ?? ''
      },
      () => (this.state.menuResult = 'dismissed'),
    )
  }

  showMenu(): void {
    const items = [new ZKMenuPopModel('排序', 'sort', 'assets/img/order/order_list_search.png'), new ZKMenuPopModel('我的任务', 'mine')]
    void showZKMenuPop(
      items,
      (item, close) => {
        close()
        this.state.menuResult = item.title
      },
      88,
    )
  }
}

/*
 * Mounts the report card for an ordinary batch and for a serial-number batch and checks which rows
 * each one draws. A single flag in the batch factory attaches the serial-number rule, and the step
 * is shared. Both tests set the same merged flag, feeding line and report number, so the differing
 * results come from that rule alone. The callbacks are shared spies that nothing here clears
 * between tests, so a call count would carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderProcessDefectivePhenomenonModel } from '@/model/process/order_process_defective_phenomenon_model'
import { ProcessModel } from '@/model/process/process_model'
import MfgBatchReportItemWidget from './mfg_batch_report_item_widget.vue'

/**
 * One listed phenomenon is enough to make this a process with defect reasons, which the read-only
 * check on the defective field depends on.
 */
const step = new OrderListOutputProcessModel({ id: 'S1', fkProcessRef: new ProcessModel({ id: 'P1', defectivePhenomenonRefs: [new OrderProcessDefectivePhenomenonModel()] }), materialProduceAreaButton: true })
const handlers = { onDelete: vi.fn(), onFailDispose: vi.fn(), onInspectionEntry: vi.fn(), onDeleteLine: vi.fn(), onViewRequirements: vi.fn(), onSearch: vi.fn() }
const batch = (sn: boolean) =>
  new OrderBatchItemModel({
    id: 'B1',
    fkMfgBatchRef: new MfgBatchRef({ code: 'LOT-1' }),
    fkMfgOrderOutputAccumulationRef: step,
    materialRef: new MaterialModel({ id: 'M1', batchGenerateRuleRef: sn ? new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: 'BatchGenerateType.sn' }) : undefined }),
  })

describe('report card', () => {
  it('an ordinary batch: merge look, plan, good and read-only defective rows, feeding lines measured by its report number', async () => {
    const b = batch(false)
    b.isMerged = true
    b.materialProduceList.push(new MfgMpMaterialRequiredItemModel({ id: 'L1', standardUsage: 2, conversionFactor: 1 }))
    b.reportNumber.value = 3
    const w = mount(MfgBatchReportItemWidget, { props: { step, batch: b, ...handlers } })
    expect(w.find('[data-testid="batch-merged"]').exists()).toBe(true)
    expect(w.find('[data-testid="batch-row-plan"]').exists()).toBe(true)
    expect(w.find('[data-testid="good-row"]').exists()).toBe(true)
    // With a phenomenon in the process the defective quantity comes from defect lines, so the
    // field must refuse typing.
    expect((w.get('[data-testid="fail-row"] [data-testid="number-field"]').element as HTMLInputElement).readOnly).toBe(true)
    expect(w.find('[data-testid="sn-good"]').exists()).toBe(false)
    // The requirement follows the report number: standard usage 2 times 3 reported at a conversion
    // factor of 1 gives 6.
    expect(w.get('[data-testid="material-required"]').text()).toBe('需求数：6')
    await w.get('[data-testid="batch-delete"]').trigger('click')
    expect(handlers.onDelete).toHaveBeenCalled()
  })

  it('a serial-number batch: the good-or-defective choice and feeding measured for one piece', () => {
    const b = batch(true)
    b.isMerged = true
    b.materialProduceList.push(new MfgMpMaterialRequiredItemModel({ id: 'L1', standardUsage: 2, conversionFactor: 1 }))
    // The report number stays at 3 on purpose; a card that still multiplied by it would show 6
    // below instead of 2.
    b.reportNumber.value = 3
    const w = mount(MfgBatchReportItemWidget, { props: { step, batch: b, ...handlers } })
    expect(w.find('[data-testid="batch-merged"]').exists()).toBe(false)
    expect(w.find('[data-testid="good-row"]').exists()).toBe(false)
    expect(w.find('[data-testid="fail-row"]').exists()).toBe(false)
    expect(w.find('[data-testid="sn-good"]').exists()).toBe(true)
    expect(w.get('[data-testid="material-required"]').text()).toBe('需求数：2')
  })
})

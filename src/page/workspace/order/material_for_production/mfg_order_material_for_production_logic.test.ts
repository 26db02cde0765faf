import { describe, expect, it, vi } from 'vitest'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { isPositiveQuantity, linesToSave, setupData } from './mfg_order_material_for_production_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const line = (material: string, batch: string | null = null, inventoryBatch: string | null = null) =>
  MfgMpMaterialRequiredItemModel.fromJson({ id: `${material}-${batch ?? ''}`, fkMaterialId: material, fkMaterialRef: { id: material, code: material, version: '1' }, mfgBatchCode: batch, produceInventoryBatchId: inventoryBatch })

describe('consumption lines', () => {
  it('groups batch lines under one row per material, each batch code once', () => {
    const all: MfgMpMaterialRequiredItemModel[] = []
    const a = line('M2', 'B1', 'I1')
    const b = line('M2', 'B2', 'I2')
    const again = line('M2', 'B2', 'I3')
    const plain = line('M1')
    setupData(a, all)
    setupData(plain, all)
    setupData(b, all)
    const rows = setupData(again, all)
    expect(rows).toEqual([a, plain])
    expect(a.inventoryBatchList).toEqual([a, b])
    expect(linesToSave(rows)).toEqual([a, b, plain])
  })

  it.each([
    ['1', true],
    [' 0.5 ', true],
    ['0', false],
    ['-1', false],
    ['', false],
    ['abc', false],
  ])('quantity %j may be sent: %s', (text, ok) => {
    expect(isPositiveQuantity(text)).toBe(ok)
  })
})

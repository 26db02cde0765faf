/*
 * Checks reading, writing and copying of a workstation, above all what is filled in by default and
 * what a copy leaves behind. Wrongly typed JSON must raise a JsonTypeError.
 */
import { expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { WorkstationModel } from './workstation_model'

it('reads a workstation without shifts as an empty list and writes it back, without an equipment key', () => {
  const w = WorkstationModel.fromJson({ id: 'w1', name: 'CNC一线1号工位' })
  expect([w.text, w.value, w.selected, w.editable, w.shiftRefs]).toEqual(['CNC一线1号工位', 'w1', false, true, []])
  const json = w.toJson()
  // The empty list is truthy, so toJson still writes the key, while the undefined equipment is
  // left out.
  expect(json.shiftRefs).toEqual([])
  expect(json).not.toHaveProperty('equipment')
  expect(Object.keys(json).slice(-3)).toEqual(['wuLnkId', 'canAppEdit', 'shiftRefs'])
})

it('counts a constructed workstation as editable and copies one as new', () => {
  const built = new WorkstationModel({ id: 'w1' })
  // The constructor leaves `editable` undefined, and `isEditable` is false only for an explicit
  // false.
  expect([built.editable, built.isEditable, built.stepTasks]).toEqual([undefined, true, []])
  const w = WorkstationModel.fromJson({ id: 'w1', equipment: { id: 'e', name: '立式加工中心', fkLineId: 'l' }, shiftRefs: [{ id: 's', name: '白班' }] })
  w.selected = true
  w.editable = false
  // toJson writes no tasks, selection or editable flag, so the copy gets the values fromJson sets
  // instead.
  w.stepTasks.push(new MfgProduceScheduleModel({ id: 't', fkWorkstationId: 'w1' }))
  const copy = w.copy()
  expect([copy.selected, copy.editable, copy.stepTasks, copy.workstationTasks]).toEqual([false, true, [], []])
  expect([copy.equipment?.name, copy.equipment?.field('fkLineId'), copy.shiftRefs?.[0]?.name]).toEqual(['立式加工中心', 'l', '白班'])
})

// In turn: a list that is an object, a list entry that is text, an object that is text, a boolean
// that is text.
it.each([[{ shiftRefs: {} }], [{ shiftRefs: ['白班'] }], [{ equipment: 'EQ-1' }], [{ canAppEdit: 'true' }]])('fails the reading of %j', (json) => {
  expect(() => WorkstationModel.fromJson(json)).toThrow(JsonTypeError)
})

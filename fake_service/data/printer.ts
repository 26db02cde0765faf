// Label printing: the print templates the service attaches to report logs and warehouse records,
// and the warehouse store-operation records a warehouse page prints.

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { IDS } from './org.js'

const T = IDS.tenant
/**
 * Templates, their variables and their printer setups belong to the first factory; the warehouse
 * records below carry no factory.
 */
const F = IDS.factory1

/**
 * Decides where the number of copies comes from: entered by hand, starting from the template's
 * defaultPrintCopies, or taken from the quantity of the record being printed.
 */
export const PrintQuantityInputMode = defineEnum('PrintQuantityInputMode', ['inputByManual', 'operateQuantity'])
/**
 * Tells how templateContent is to be read. The seeds cover tspl twice and text once; escPos has no
 * seeded template.
 */
export const TemplateContentType = defineEnum('TemplateContentType', ['tspl', 'escPos', 'text'])

/** Ids of the seeded templates and warehouse records. */
export const PRINT_IDS = {
  /** the default template of report logs: TSPL, one copy by hand */
  batchLabel: 'PT1',
  /** the template of log r1: plain text, one copy per started unit */
  flowLabel: 'PT2',
  /** the template of warehouse records: TSPL, copies from the record's print count */
  storeLabel: 'PT3',
} as const

/**
 * Ties a placeholder in the template text to a field path in the printed record. The placeholder
 * must match the text exactly, braces included, and the path may go into a nested object, as
 * fkMfgBatchRef.code does.
 */
const variable = (id: string, templateId: string, placeholder: string, path: string, name: string): Row => ({
  id,
  tenantId: T,
  fkFactoryId: F,
  enabled: true,
  fkPrintTemplateId: templateId,
  templateVariable: placeholder,
  businessName: name,
  businessCategoryEnum: 'PrintBusinessCategory.report',
  expressionValue: path,
  expressionTypeEnum: 'PrintExpressionType.field',
})

/**
 * The id derives from the template's, so PT1 gets PT1-S. The paper size of 60 by 40 repeats the
 * SIZE line that tspl() writes; change both together.
 */
const setup = (templateId: string): Row => ({
  id: `${templateId}-S`,
  tenantId: T,
  fkFactoryId: F,
  enabled: true,
  fkPrintTemplateId: templateId,
  copies: 1,
  landscapePrinting: false,
  paperSizeEnum: 'PaperSize.custom',
  paperWidth: 60,
  paperHeight: 40,
  edgeDistanceEnum: 'EdgeDistance.none',
  printBothSides: false,
})

/**
 * Extra is spread last so that a template can replace a default: the batch label sets defaulting
 * and one default copy, and the store label changes the scene. Variables and printer setup are
 * embedded in the row as JSON, not kept in tables of their own.
 */
function template(id: string, code: string, name: string, content: string, contentType: string, mode: string, extra: Row, variables: Row[]): Row {
  return {
    id,
    tenantId: T,
    fkFactoryId: F,
    enabled: true,
    code,
    name,
    printTemplateTypeEnum: 'PrintTemplateType.label',
    sceneTypeEnum: 'PrintSceneType.report',
    printMomentEnum: 'PrintMoment.afterReport',
    templateContentTypeEnum: TemplateContentType.wire(contentType),
    templateContent: content,
    printQuantityInputModeEnum: PrintQuantityInputMode.wire(mode),
    defaultPrintCopies: null,
    defaulting: false,
    templateVariableRefs: variables,
    fkPrinterSetupRef: setup(id),
    ...extra,
  }
}

function templates(): Row[] {
  // Wraps the label's own lines in the commands a TSPL job needs: label size and gap, clearing the
  // buffer, then printing. Three TEXT lines thus give seven lines joined by CRLF. #PRINT_COUNT#
  // stays in the stored text as the copy count and has no entry among the variables.
  const tspl = (lines: string[]): string => ['SIZE 60 mm,40 mm', 'GAP 2 mm,0 mm', 'CLS', ...lines, 'PRINT 1,#PRINT_COUNT#'].join('\r\n')
  return [
    template(
      PRINT_IDS.batchLabel,
      'LBL-BATCH',
      '批次标签',
      tspl(['TEXT 20,20,"TSS24.BF2",0,1,1,"报工:{LOG}"', 'TEXT 20,60,"TSS24.BF2",0,1,1,"良品:{GOOD}"', 'TEXT 20,100,"TSS24.BF2",0,1,1,"报工人:{USER}"']),
      'tspl',
      'inputByManual',
      { defaulting: true, defaultPrintCopies: 1 },
      [variable('PV11', PRINT_IDS.batchLabel, '{LOG}', 'id', '报工记录'), variable('PV12', PRINT_IDS.batchLabel, '{GOOD}', 'qualifiedOutputQuantity', '良品数'), variable('PV13', PRINT_IDS.batchLabel, '{USER}', 'createUserName', '报工人')],
    ),
    template(PRINT_IDS.flowLabel, 'LBL-FLOW', '流转标签', 'B={B};N=#PRINT_COUNT#', 'text', 'operateQuantity', {}, [variable('PV21', PRINT_IDS.flowLabel, '{B}', 'fkMfgBatchRef.code', '批次号')]),
    template(
      PRINT_IDS.storeLabel,
      'LBL-STORE',
      '入库标签',
      tspl(['TEXT 20,20,"TSS24.BF2",0,1,1,"物料:{MAT}"', 'TEXT 20,60,"TSS24.BF2",0,1,1,"库位:{WH}"']),
      'tspl',
      'operateQuantity',
      { sceneTypeEnum: 'PrintSceneType.store' },
      [variable('PV31', PRINT_IDS.storeLabel, '{MAT}', 'materialName', '物料'), variable('PV32', PRINT_IDS.storeLabel, '{WH}', 'inboundWarehouseName', '仓库')],
    ),
  ]
}

/**
 * The records share these values apart from their id and whatever extra replaces. Passing
 * fkPrintTemplateId as null there removes the template from a record.
 */
function storeRecord(id: string, extra: Row): Row {
  return {
    id,
    tenantId: T,
    createTime: '2026-12-06T02:00:00.000Z',
    operateTime: '2026-12-06T02:00:00.000Z',
    creater: '陈思远',
    inboundWarehouseCode: 'WH-01',
    inboundWarehouseName: '成品一库',
    inboundWarehouseSpaceName: 'A-01',
    materialCode: 'FG-1001',
    materialName: '不锈钢法兰盘',
    materialVersion: 'V1',
    unitName: '件',
    orderCode: 'RK-20261206-001',
    operateCount: 20,
    isRevertDetail: false,
    reverted: false,
    storeOperationDetailTypeEnum: 'StoreOperationDetailType.inbound',
    storeOperationOrderTypeEnum: 'StoreOperationOrderType.production',
    fkPrintTemplateId: PRINT_IDS.storeLabel,
    ...extra,
  }
}

/**
 * The template id of a warehouse record is listed as hidden and is absent from refs, although it
 * holds the id of a printTemplates row.
 */
export const printerData: DataModule = {
  tables: {
    printTemplates: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkFactoryId: 'text',
        code: 'text',
        name: 'text',
        printTemplateTypeEnum: 'text',
        sceneTypeEnum: 'text',
        printMomentEnum: 'text',
        templateContentTypeEnum: TemplateContentType,
        templateContent: 'text',
        printQuantityInputModeEnum: PrintQuantityInputMode,
        defaultPrintCopies: 'number',
        enabled: 'bool',
        defaulting: 'bool',
        templateVariableRefs: 'json',
        fkPrinterSetupRef: 'json',
      },
    },
    storeOperationDetails: {
      columns: {
        id: 'text',
        tenantId: 'text',
        createTime: 'datetime',
        operateTime: 'datetime',
        creater: 'text',
        inboundWarehouseCode: 'text',
        inboundWarehouseName: 'text',
        inboundWarehouseSpaceName: 'text',
        materialCode: 'text',
        materialName: 'text',
        materialVersion: 'text',
        unitName: 'text',
        orderCode: 'text',
        operateCount: 'number',
        maxPrintCount: 'number',
        isRevertDetail: 'bool',
        reverted: 'bool',
        storeOperationDetailTypeEnum: 'text',
        storeOperationOrderTypeEnum: 'text',
        fkPrintTemplateId: 'text',
      },
      hidden: ['fkPrintTemplateId'],
    },
  },
  // The three records differ in what decides the copies: W1 has the fractional count 2.5, W2 has
  // an explicit null, and W3 has neither a count nor a template. Keep these differences when
  // editing, because each is a separate case.
  seed() {
    return {
      printTemplates: templates(),
      storeOperationDetails: [
        storeRecord('W1', { maxPrintCount: 2.5 }),
        storeRecord('W2', { materialName: '密封圈', maxPrintCount: null }),
        storeRecord('W3', { materialName: '包装箱', fkPrintTemplateId: null }),
      ],
    }
  },
}

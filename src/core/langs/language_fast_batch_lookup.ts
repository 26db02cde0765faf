import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the batch lookup shared by the fast report, pass-in and pass-out pages. */
const zhCN: LanguageTable = {
  fastLookupInputBatchNo: '请输入批次号',
  fastLookupBatchChosen: '该批次已经被选中，无需再次添加',
  fastLookupBatchNotFound: '未查询到此批次',
  fastLookupOrderNotExecutable: '批次所属工单无法执行',
  fastLookupFrozenPrefix: '批次：',
  fastLookupFrozenSuffix: '被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行',
  fastLookupWorkstation: '工位',
  fastLookupChoose: '请选择',
  fastLookupNoWorkstation: '没有可操作工位',
  fastLookupSwitchWorkstation: '切换工位，下方数据将清空，确认切换吗？',
}

const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })

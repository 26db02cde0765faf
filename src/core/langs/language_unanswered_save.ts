/*
 * Registers the Chinese and English wording of one question, whether to send a save again when its
 * first sending got no answer, as soon as the module is imported. Both tables hold the same keys,
 * and their texts are templates with named places in braces. Short texts are made to go inside
 * longer ones: a last report or last record fits {shown}, and item texts set apart by the
 * separator fit {items}.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the question asked before a save that got no answer goes out again. */
const zhCN: LanguageTable = {
  unansweredSaveTitle: '提示',
  unansweredSaveAsk: '上次提交未收到服务器应答，可能已经保存。确定再次提交吗？',
  unansweredSaveAskShown: '上次提交未收到服务器应答，服务器上现有：{shown}。确定再次提交吗？',
  unansweredSaveAskNothingNewer: '上次提交（{time}）未收到服务器应答，服务器上暂无该次提交之后的记录，但仍可能已经保存。确定再次提交吗？',
  unansweredSaveAskUnreadable: '上次提交未收到服务器应答，可能已经保存；目前也无法读取服务器上的记录。确定再次提交吗？',
  unansweredSaveLastReport: '最近一条报工 {quantity}，{time}',
  unansweredSaveLastRecord: '最近一条记录 {name}，{time}',
  unansweredSaveAskItems: '以下内容上次提交未收到服务器应答，可能已经保存：{items}。确定再次提交吗？',
  unansweredSaveItemShown: '{name}（服务器上现有：{shown}）',
  unansweredSaveItemNothingNewer: '{name}（{time}提交，服务器上暂无之后的记录）',
  unansweredSaveItemUnreadable: '{name}（目前无法读取服务器上的记录）',
  unansweredSaveItemSeparator: '；',
  unansweredSaveBatch: '批次 {code}',
  unansweredSaveStillReading: '正在确认上次提交的结果，请稍候再试',
}

/**
 * With quantity 50 and time 10:30, unansweredSaveLastReport reads "last report 50 at 10:30", which
 * as {shown} completes "The server now shows: …". Names in braces have to match the Chinese
 * table's, since one set of values serves both languages; only their order in the sentence may
 * differ.
 */
const enUS: LanguageTable = {
  unansweredSaveTitle: 'Notice',
  unansweredSaveAsk: 'The last submission got no answer from the server and may have been saved. Submit it again?',
  unansweredSaveAskShown: 'The last submission got no answer from the server. The server now shows: {shown}. Submit it again?',
  unansweredSaveAskNothingNewer: 'The last submission ({time}) got no answer from the server. The server shows nothing newer than it yet, but it may still have been saved. Submit it again?',
  unansweredSaveAskUnreadable: 'The last submission got no answer from the server and may have been saved; the server cannot be read right now either. Submit it again?',
  unansweredSaveLastReport: 'last report {quantity} at {time}',
  unansweredSaveLastRecord: 'last record {name} at {time}',
  unansweredSaveAskItems: 'These got no answer from the server when last submitted and may have been saved: {items}. Submit again?',
  unansweredSaveItemShown: '{name} (the server now shows: {shown})',
  unansweredSaveItemNothingNewer: '{name} (sent at {time}; the server shows nothing newer yet)',
  unansweredSaveItemUnreadable: '{name} (the server cannot be read right now)',
  unansweredSaveItemSeparator: '; ',
  unansweredSaveBatch: 'batch {code}',
  unansweredSaveStillReading: 'The outcome of the last submission is still being checked. Try again in a moment.',
}

registerTexts({ zh_CN: zhCN, en_US: enUS })

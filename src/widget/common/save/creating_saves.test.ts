import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'

/**
 * Every request class that creates or adds something on the service: sent again after a save that
 * got no answer it would make a second record (a report, a move, an order, a form's record) or add
 * twice. Each goes out through the unanswered-save guard wherever a page sends it.
 */
const creatingSaves = [
  'OrderExecuteDao.batchReport',
  'OrderExecuteDao.reportAutoCreateQcOrderMany',
  'OrderDao.batchQualified',
  'OrderDao.addToPannedOutput',
  'MfgMaterialProduceDao.saveMaterialOutcome',
  'OrderCreateDao.createMfgProduceOutcome',
  'QualityDao.createQcOrder',
  'IqcRequest.create',
  'IqcRequest.createOutcome',
  'RpsDao.reportOutcome',
  'TaskDao.createTaskOutcome',
  'MeetingDao.createMeetingTask',
  'MeetingDao.createMeetingTaskOutcome',
  'KnowledgeDao.saveKnowledgeOutcome',
  'KnowledgeDao.saveLinkedObject',
  // wrappers of the saves above, answering only whether they succeeded
  'MfgMaterialProduceDao.saveMaterial',
  'OrderCreateDao.createMfgProduce',
  'TaskDao.createTask',
  'RpsDao.report',
] as const

/**
 * Each guarded send of a creating save ("file save"): the kind of its guard (`adds`: any new save
 * of an item that got no answer asks; `sets`: the same input of it asks), the expression its `send`
 * is given for the items (a text for the guard's one record) and which items those are. A form
 * that creates a record is `adds` at its record: after one that got no answer any later send asks,
 * whatever was changed; `names` is the list its question names the user's newest record from
 * (`forNewRecord`), or "" where the service offers the form no such list (the question then names
 * nothing).
 */
const guardedSends: Record<string, { readonly kind: 'adds' | 'sets'; readonly items: string; readonly what: string; readonly names?: string }> = {
  'page/workspace/order/mfg_report/base/mfg_report_submission.ts OrderExecuteDao.batchReport': { kind: 'adds', items: 'this.reportItems(', what: 'each row: its batch at the step (report); a step-level report: the step' },
  'page/workspace/order/mfg_report/base/mfg_report_submission.ts OrderExecuteDao.reportAutoCreateQcOrderMany': { kind: 'adds', items: 'this.reportItems(', what: 'each row: its batch at the step (report); a step-level report: the step' },
  'page/workspace/order/shared/common/bulk_qualification.ts OrderDao.batchQualified': { kind: 'adds', items: "stepItem('qualified'", what: "the step's bulk qualification of the report and pass-out pages, through sendBulkQualification" },
  'page/workspace/order/mfg_order_batch_pass_in/mfg_order_batch_pass_in_logic.ts OrderExecuteDao.batchReport': { kind: 'adds', items: 'this.moveItems(', what: 'each row: its batch at the step (pass-in); a first step without batches: the step' },
  'page/workspace/order/mfg_order_batch_out/mfg_order_batch_out_logic.ts OrderExecuteDao.batchReport': { kind: 'adds', items: 'this.moveItems(', what: 'each row: its batch at the step (pass-out)' },
  'page/workspace/order/mfg_order_batch_out/mfg_order_batch_out_logic.ts OrderExecuteDao.reportAutoCreateQcOrderMany': { kind: 'adds', items: 'this.moveItems(', what: 'each row: its batch at the step (pass-out)' },
  'page/workspace/order/mfg_batch_fast_report/mfg_batch_fast_report_logic.ts OrderExecuteDao.reportAutoCreateQcOrderMany': { kind: 'adds', items: "kind: 'report'", what: "each row: its batch at the row's step (report), through submitFastRows" },
  'page/workspace/order/mfg_order_batch_fast_out/mfg_order_batch_fast_out_logic.ts OrderExecuteDao.reportAutoCreateQcOrderMany': { kind: 'adds', items: "kind: 'pass-out'", what: "each row: its batch at the row's step (pass-out), through submitFastRows" },
  'page/workspace/order/mfg_order_batch_fast_pass_in/mfg_order_batch_fast_pass_in_logic.ts OrderExecuteDao.batchReport': { kind: 'adds', items: "fastSaveItems('pass-in'", what: "each row: its batch at the row's step (pass-in)" },
  'page/workspace/order/order_execute/order_report_submission.ts OrderExecuteDao.batchReport': { kind: 'adds', items: 'this.reportItems(', what: "the step (its report with the co-products'), the batch report page's step-level item" },
  'page/workspace/order/order_execute/order_report_submission.ts OrderExecuteDao.reportAutoCreateQcOrderMany': { kind: 'adds', items: 'this.reportItems(', what: 'the step, as above' },
  'page/workspace/order/combined_product_report/combined_product_report_logic.ts OrderExecuteDao.batchReport': { kind: 'adds', items: 'JSON.stringify(', what: 'the main log the co-products are reported to' },
  'page/workspace/order/shared/actions/order_action_service.ts OrderDao.addToPannedOutput': { kind: 'adds', items: 'JSON.stringify(', what: 'the order (追加)' },
  'page/workspace/order/material_for_production/mfg_order_material_for_production_logic.ts MfgMaterialProduceDao.saveMaterialOutcome': { kind: 'adds', items: 'body', what: "the order's step at the workstation (consumption)" },
  'page/workspace/order/create/mfg_create_logic.ts OrderCreateDao.createMfgProduceOutcome': { kind: 'adds', items: 'JSON.stringify(', what: 'the new order form', names: '/bffweb/v1/mfg-orders/from-snapshot' },
  'page/workspace/quality_management/qc_create/qc_create_submission.ts QualityDao.createQcOrder': { kind: 'adds', items: 'JSON.stringify(', what: 'the new inspection order form', names: '/dc/v1/inspection-orders' },
  'page/workspace/iqc/create/iqc_create_logic.ts IqcRequest.createOutcome': { kind: 'adds', items: 'JSON.stringify(', what: 'the new incoming inspection form', names: '/dc/v1/iqc-inspection-orders' },
  'page/workspace/rps/eqp/report/report_logic.ts RpsDao.reportOutcome': { kind: 'adds', items: 'JSON.stringify(', what: 'the equipment fault form of its type', names: '/dc/v2/exceptions' },
  'page/workspace/rps/eqp/supplement/supplement_logic.ts RpsDao.reportOutcome': { kind: 'adds', items: 'JSON.stringify(', what: "the record's supplement or transfer", names: '' },
  'page/workspace/rps/report/rps_report_submission.ts RpsDao.reportOutcome': { kind: 'adds', items: 'JSON.stringify(', what: 'the new exception form', names: '/dc/v2/exceptions' },
  'page/standard_task/task_create/task_create_logic.ts TaskDao.createTaskOutcome': { kind: 'adds', items: 'JSON.stringify(', what: 'the new task form', names: '' },
  'page/workspace/level_meeting/level_meeting_create/level_meeting_create_logic.ts MeetingDao.createMeetingTaskOutcome': { kind: 'adds', items: 'JSON.stringify(', what: 'the new meeting task form', names: '/dc/v1/meeting-tasks' },
  'page/workspace/knowledge/knowledge_new/knowledge_new_logic.ts KnowledgeDao.saveKnowledgeOutcome': { kind: 'adds', items: 'JSON.stringify(', what: 'the new knowledge form', names: '/dc/v1/knowledges-group-by-id' },
  'page/workspace/knowledge/linked_object_form/linked_object_new_logic.ts KnowledgeDao.saveLinkedObject': { kind: 'adds', items: 'JSON.stringify(', what: "the knowledge item's new linked object", names: '' },
}

/**
 * The other request class methods that post, put, patch, delete or upload, and why sending one
 * again makes nothing twice: the service refuses the repeat, it sets rather than adds, it removes,
 * it is a check, a counter or a sign-in, the server describes it, or no page can send it twice.
 */
const otherWrites: Record<string, string> = {
  'QualityDao.submit': 'check entry: the service refuses values of a sample already entered ("样本N已录入，不能重复录入"), a batch result already entered and an order no longer under inspection; a whole-order result is set, not added',
  'KnowledgeDao.saveKnowledge': 'the knowledge copy of a closed exception, sent once after the close; the page leaves whatever the answer and the closed exception cannot be closed again',
  'KnowledgeDao.saveKnowledgeLikeObject': 'the service refuses a second rating of the same item ("已评价过该知识")',
  'KnowledgeDao.approvalKnowledge': 'an approval: the service refuses an item no longer pending',
  'KnowledgeDao.increaseNumberOfSearchHistory': 'a search counter, no record of the user',
  'OrderDao.batchCombine': 'a merge removes its sub-batches: a repeat finds them gone',
  'OrderDao.cancel': 'a status change, refused from the status it leads to',
  'OrderDao.revoke': 'a status change, refused from the status it leads to',
  'OrderDao.open': 'a status change, refused from the status it leads to',
  'OrderDao.revokeCancel': 'a status change, refused from the status it leads to',
  'OrderDao.closeSingleOrder': 'a status change, refused from the status it leads to',
  'OrderCreateDao.bulk': 'issue, cancel and close of many orders: status changes, refused from the status they lead to',
  'OrderExecuteDao.startWork': 'a start: refused for a step already started',
  'OrderExecuteDao.batchCirculation': 'the service refuses a batch already passed on ("批次已流转")',
  'OrderExecuteDao.startExecuteScheduleTask': 'a task status change, refused from the status it leads to',
  'OrderExecuteDao.startExecuteDispatchTask': 'a task status change, refused from the status it leads to',
  'OrderExecuteDao.finishScheduleTask': 'a task status change, refused from the status it leads to',
  'OrderExecuteDao.finishDispatchTask': 'a task status change, refused from the status it leads to',
  'UserInfoDao.applyDeleteAccount': 'the service refuses a second open request ("已提交过注销申请")',
  'UserInfoDao.revokeDeleteAccount': 'withdraws the open request: a repeat finds none',
  'UserInfoDao.checkPassword': 'a check',
  'IqcRequest.checkSupplierConsistency': 'a check',
  'QualityDao.checkNeedDefectiveSurveyor': 'a check',
  'RpsDao.checkRpsRoleBeforeReport': 'a check',
  'WorkstationUserLnkDao.saveMany': "sets the user's workstations to the list sent",
  'MessageDao.readMessage': 'marks messages read',
  'NoticeDao.sendNoticeMsg': 'a notification, sent by no page',
  'StatementDao.getWynToken': 'issues a report viewer token',
  'FactoryDao.switchFactory': 'switches the current factory',
  'LoginDao.login': 'the sign-in',
  'LoginDao.refreshToken': 'the token renewal',
  'LoginDao.changePassword': 'sets the password',
  'AIChatDao.askAiGptMessageDataList': "a question to the assistant's chat host: it stores nothing of the user's work, a repeat asks again",
  'EsopRequest.readFile': "the document view counter: each opening counts, no record of the user's work",
  'CommonDao.updatePrintCount': "sets a report log's print count to the number sent",
  'IqcRequest.beginInspection': 'a status change, refused from the status it leads to',
  'IqcRequest.cancelInspection': 'a status change, refused from the status it leads to',
  'KnowledgeDao.deleteKnowledge': 'a delete: a repeat finds the item gone',
  'KnowledgeDao.deleteLinkedObject': 'a delete: a repeat finds the link gone',
  'KnowledgeDao.recallPendingApproluKnowledge': 'a recall, refused for an item no longer pending',
  'KnowledgeDao.updateKnowledge': 'an edit: sets the item to the values sent',
  'KnowledgeDao.updateLinkedObject': 'an edit: sets the link to the values sent',
  'KnowledgeDao.updateKnowledgeLike': "sets the user's like of an item",
  'KnowledgeDao.updateKnowledgeSearchTimes': 'a view counter, no record of the user',
  'MeetingDao.editMeetingTask': 'an edit: sets the task to the values sent',
  'MeetingDao.handleMeetingTask': 'a status change, refused from the status it leads to',
  'MeetingDao.revokeMeetingTask': 'a status change, refused from the status it leads to',
  'MeetingDao.meetingSign': "sets the user's attendance as signed in",
  'MfgMaterialProduceDao.deleteOldMaterial': 'a delete of pending consumption logs: a repeat finds them gone (sent in the consumption save only)',
  'MfgMaterialProduceDao.revoke': 'a status change, refused from the status it leads to',
  'NoticeDao.sendReminderNoticeMsg': 'a reminder notice: a repeat reminds again and stores nothing',
  'OrderCreateDao.issueBatchOperation': 'a status change, refused from the status it leads to',
  'OrderCreateDao.cancelBatchOperation': 'a status change, refused from the status it leads to',
  'OrderCreateDao.closeBatchOperation': 'a status change, refused from the status it leads to',
  'OrderCreateDao.editeMfgProduce': 'an edit: sets the order to the values sent',
  'OrderExecuteDao.reportRollback': 'a revoke of a report log, refused for one already revoked ("该报工记录不能撤销")',
  'OrderExecuteDao.reportRollbackOutcome': 'the revoke of reportRollback; after no answer the log is read again and told as the service holds it',
  'QualityDao.cancelInspect': 'a status change, refused from the status it leads to',
  'QualityDao.cancelInspection': 'a status change, refused from the status it leads to',
  'QualityDao.startInspection': 'a status change, refused from the status it leads to',
  'QualityDao.patchQcOrderItemInfo': 'an edit: sets the inspection item to the values sent',
  'RpsDao.patch': "the record actions' PATCH (close, back, sign, revoke, level): each a status change or a set",
  'RpsDao.back': 'a status change, refused from the status it leads to',
  'RpsDao.close': 'a status change, refused from the status it leads to',
  'RpsDao.closeConfirm': 'a status change, refused from the status it leads to',
  'RpsDao.revoke': 'a status change, refused from the status it leads to',
  'RpsDao.sign': 'a status change, refused from the status it leads to',
  'RpsDao.upgradeByUser': 'a status change, refused from the status it leads to',
  'RpsDao.modifySeverityLevel': "sets the record's severity level",
  'SchemaDataSourceDao.requestDataSource': "a schema's data source, with the method the schema names: it reads the options of a field",
  'SchemaDetailDao.requestDetail': 'the record a schema shows, with the method the schema names: it reads the record',
  'TaskDao.checkTask': 'a status change, refused from the status it leads to',
  'TaskDao.recallTask': 'a status change, refused from the status it leads to',
  'TaskDao.updateTask': 'an edit: sets the task to the values sent',
  'TaskDao.updateTaskViewStatus': 'marks the task viewed',
  'TsCustomPageActions.requestHttp': "the task center's buttons call what the server describes for them (path, method, body): each a step of the task's own flow, which the server refuses once taken; the list is read again after each",
  'TsCustomPageActions.clickButton': 'a task button: its described call (requestHttp)',
  'TsCustomPageActions.confirmCallHttp': 'a task button after its confirmation: its described call (requestHttp)',
  'TsCustomPageActions.requestInputDialogData': "a task button's dialog: its described call with the values typed (requestHttp)",
  'TsCustomPageActions.scanQR': "a task button's scan: its described call with the code (requestHttp)",
  'TsCustomPageActions.showDialog': "a task button's dialog: its described call (requestHttp)",
  'TsCustomPageActions.showInputDialog': "a task button's input dialog: its described call (requestHttp)",
  'UploadFileDao.uploadFile': 'an upload stores the file under a new name; a repeat stores a copy that no record names until the form is saved',
  'UploadFileDao.uploadFileWithAliOss': 'the object storage upload of uploadFile',
  'UserInfoDao.setAlias': "sets the push alias of the device",
  'UserInfoDao.updateUserAlias': "sets the push alias of the device",
  'UserInfoDao.updateUserAvatar': "sets the user's picture",
  'WorkstationUserLnkDao.deleteMany': "removes the user's links to the workstations sent: a repeat finds them gone",
  'WorkstationUserLnkDao.saveUserWorkstations': "sets the user's workstations to the list sent",
  'dev/schema_form_demo/schema_form_demo_dao.ts.submitSchemaFormDemo': 'the developer page of schema forms, outside release builds',
}

/** The app's files below `dir` of the source, as full paths. */
const filesBelow = (dir: string): string[] => sourceFiles(dir).map((f) => join(srcRoot, f))

function parse(path: string): ts.SourceFile {
  let text = readFileSync(path, 'utf8')
  if (path.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true)
}

function forEachNode(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node)
  node.forEachChild((child) => forEachNode(child, visit))
}

/** A method that changes something on the service: it names a writing method, or it uploads. */
const writes = /\bMethod\.(post|put|patch|delete)\b|HttpManager\.shared\.upload\w*\(/
/** A call of the HTTP client. */
const callsClient = /\bHttpManager\.(request|shared\.\w+)\(/
/** A request whose method the server describes (a schema's, a task button's). */
const methodFromServer = /method: (methods\[|request\.method\b|SchemaDaoUtil\.shared\.getMethodFromString)/

interface RequestMethod {
  readonly name: string
  /** Its body, followed by the tables of paths and methods of its file that it uses. */
  readonly body: string
  /** Whether its own body calls the HTTP client. */
  readonly calls: boolean
}

/**
 * The request classes: every class (and module function) under `src/` outside the HTTP client
 * itself whose methods call the client, with those methods as "Class.method".
 */
function requestMethods(): RequestMethod[] {
  const found: RequestMethod[] = []
  for (const path of filesBelow('')) {
    if (path.startsWith(join(srcRoot, 'common', 'network'))) continue
    const text = readFileSync(path, 'utf8')
    if (!callsClient.test(text)) continue
    const file = parse(path)
    const classes = file.statements.filter(ts.isClassDeclaration)
    const owner = classes[0]?.name?.text ?? path.slice(srcRoot.length + 1)
    // the module's helpers that call the client (with the method their callers give)
    const helpers = file.statements.filter(ts.isFunctionDeclaration).filter((f) => f.body && callsClient.test(f.body.getText())).map((f) => f.name?.text ?? '')
    const calls = (body: string) => callsClient.test(body) || helpers.some((h) => new RegExp(`\\b${h}\\(`).test(body))
    // a table of paths and methods outside the methods (a kind of save by its path)
    const tables = file.statements.filter((st) => ts.isVariableStatement(st) && writes.test(st.getText())).map((st) => st.getText())
    const withTables = (body: string) => body + tables.filter((t) => [...t.matchAll(/const (\w+)/g)].some(([, name]) => new RegExp(`\\b${name}\\b`).test(body))).join('\n')
    for (const c of classes)
      for (const m of c.members) {
        if (!(ts.isMethodDeclaration(m) || ts.isGetAccessorDeclaration(m)) || !m.body) continue
        const body = m.body.getText()
        found.push({ name: `${c.name?.text}.${m.name.getText()}`, body: withTables(body), calls: calls(body) })
      }
    for (const f of file.statements.filter(ts.isFunctionDeclaration)) {
      const body = f.body?.getText() ?? ''
      found.push({ name: `${owner}.${f.name?.text}`, body: withTables(body), calls: calls(body) })
    }
  }
  return found
}

/** "Class.method" of every call in the app that hands a writing method to a request class (`X.y(new HttpRequestParams({ method: Method.post …`). */
function writesHandedOn(): Set<string> {
  const named = new Set<string>()
  for (const path of filesBelow('')) {
    const text = readFileSync(path, 'utf8')
    for (const m of text.matchAll(/\b([A-Z]\w+\.\w+)\(\s*new HttpRequestParams\(\{[^}]*method: Method\.(post|put|patch|delete)\b/g)) named.add(m[1]!)
  }
  return named
}

/**
 * The request class methods that change something on the service: those that post, put, patch,
 * delete or upload, those whose method is handed on by a caller that writes or described by the
 * server, and those that wrap one of these (the name of a writing method of their class called in
 * their body), until no more are found.
 */
function writingRequests(): string[] {
  const methods = requestMethods()
  const handedOn = writesHandedOn()
  const writing = new Set(methods.filter((m) => (m.calls && (writes.test(m.body) || methodFromServer.test(m.body))) || handedOn.has(m.name)).map((m) => m.name))
  for (let grown = true; grown; ) {
    grown = false
    for (const m of methods) {
      if (writing.has(m.name)) continue
      const [cls] = m.name.split('.')
      const wraps = [...writing].some((w) => {
        const [wc, wm] = w.split('.')
        // `Class.m(` or `this.m(`; a module helper of the file also bare (`patch(`)
        return wc === cls && new RegExp(`\\b(${wc}|this)\\.${wm}\\(|(?<![.\\w])${wm}\\(`).test(m.body)
      })
      if (wraps) {
        writing.add(m.name)
        grown = true
      }
    }
  }
  return [...writing].sort()
}

/** Whether a call sits in what a guard sends: an argument of `….send(…)` on a guard, or the `send` of `submitFastRows`. */
function guardingCall(call: ts.Node): ts.CallExpression | null {
  for (let n: ts.Node | undefined = call.parent; n; n = n.parent) {
    if (!ts.isCallExpression(n)) continue
    const callee = n.expression
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'send' && /guard/i.test(callee.expression.getText())) return n
    if (ts.isIdentifier(callee) && callee.text === 'submitFastRows') return n
  }
  return null
}

interface CallSite {
  /** The file, from the source folder. */
  readonly file: string
  readonly at: string
  /** The guard's `send` (or `submitFastRows`) the call is made in, or null. */
  readonly guard: ts.CallExpression | null
}

let scanned: Map<string, CallSite[]> | null = null

/** Where pages, widgets and `core/` call each creating save, and through which guard's send (scanned once). */
function callSites(): Map<string, CallSite[]> {
  if (scanned) return scanned
  const sites = new Map<string, CallSite[]>(creatingSaves.map((s) => [s, []]))
  const files = [...filesBelow('page'), ...filesBelow('widget'), ...filesBelow('core')]
  for (const path of files) {
    const file = parse(path)
    forEachNode(file, (n) => {
      if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return
      const name = n.expression.getText()
      const list = sites.get(name)
      if (!list) return
      const { line } = file.getLineAndCharacterOfPosition(n.getStart())
      const rel = path.slice(srcRoot.length + 1)
      list.push({ file: rel, at: `${rel}:${line + 1}`, guard: guardingCall(n) })
    })
  }
  return (scanned = sites)
}

/** The file that makes the guard a send is made on: the site's own, or the base class's that defines it (`moveGuard`). */
function guardFile(site: CallSite): string {
  const callee = site.guard!.expression
  const name = ts.isPropertyAccessExpression(callee) ? callee.expression.getText().split('.').pop()! : ''
  const defines = (f: string) => new RegExp(`\\b${name} =`).test(readFileSync(join(srcRoot, f), 'utf8'))
  if (!name || defines(site.file)) return site.file
  return sourceFiles('page').find(defines) ?? site.file
}

/** The kinds of the guards a file makes (`kind: '…'` in it, or the factory it calls, whose kind its own file says). */
function guardKinds(file: string): string[] {
  const text = readFileSync(join(srcRoot, file), 'utf8')
  const kinds = new Set([...text.matchAll(/\bkind: '(adds|sets)'/g)].map((m) => m[1]!))
  const factories: Record<string, string> = { batchStepSaveGuard: 'page/workspace/order/shared/common/batch_step_save_guard.ts', fastSaveGuard: 'page/workspace/order/shared/fast_batch/fast_batch_submit.ts', forNewRecord: 'widget/common/save/unanswered_save_guard.ts' }
  for (const [factory, at] of Object.entries(factories)) {
    if (!new RegExp(`\\b${factory}\\(`).test(text) || file === at) continue
    const source = readFileSync(join(srcRoot, at), 'utf8')
    const body = source.slice(source.search(new RegExp(`(function|static) ${factory}\\(`)))
    kinds.add(/\bkind: '(adds|sets)'/.exec(body)![1]!)
  }
  return [...kinds]
}

describe('the saves that create or add', () => {
  it('every request class method that posts, puts, patches, deletes or uploads is a creating save or named with why it may go out again', () => {
    const writing = writingRequests()
    const unknown = writing.filter((r) => !(creatingSaves as readonly string[]).includes(r) && !(r in otherWrites))
    expect(unknown, 'a new writing request: add it to creatingSaves (and guard it) or to otherWrites with the reason').toEqual([])
    // the tables name nothing that no longer writes
    expect([...creatingSaves, ...Object.keys(otherWrites)].filter((r) => !writing.includes(r))).toEqual([])
  })

  it.each(creatingSaves)('%s goes out through the unanswered-save guard wherever a page sends it', (save) => {
    const sites = callSites().get(save)!
    expect(sites.filter((s) => !s.guard).map((s) => s.at)).toEqual([])
  })

  it('every guarded send of a creating save is in the table with the kind of its guard and the items it carries', () => {
    const seen = new Set<string>()
    const wrong: string[] = []
    for (const [save, sites] of callSites())
      for (const site of sites) {
        if (!site.guard) continue
        const key = `${site.file} ${save}`
        seen.add(key)
        const entry = guardedSends[key]
        if (!entry) {
          wrong.push(`${key}: not in guardedSends`)
          continue
        }
        const kinds = guardKinds(guardFile(site))
        if (kinds.length !== 1 || kinds[0] !== entry.kind) wrong.push(`${key}: the guard's kind is ${kinds.join('/')}, the table says ${entry.kind}`)
        const sent = site.guard.arguments[0]?.getText() ?? ''
        if (!sent.includes(entry.items)) wrong.push(`${key}: sends ${sent.slice(0, 60)}, the table says ${entry.items}`)
        if (entry.names !== undefined) {
          const made = readFileSync(join(srcRoot, guardFile(site)), 'utf8')
          const named = /forNewRecord\('([^']*)'/.exec(made)?.[1] ?? ''
          if (named !== entry.names) wrong.push(`${key}: the question names the newest of "${named}", the table says "${entry.names}"`)
        }
      }
    expect(wrong).toEqual([])
    expect(Object.keys(guardedSends).filter((k) => !seen.has(k))).toEqual([])
  })

  it('every creating save is sent by some page (the table lists no dead request)', () => {
    const sites = callSites()
    const unsent = creatingSaves.filter((s) => sites.get(s)!.length === 0)
    // kept beside their outcome variants for callers that only need success
    expect(unsent).toEqual(['IqcRequest.create', 'MeetingDao.createMeetingTask', 'MfgMaterialProduceDao.saveMaterial', 'OrderCreateDao.createMfgProduce', 'TaskDao.createTask', 'RpsDao.report'])
  })
})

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
] as const

/**
 * The other request classes that post, and why sending one again makes nothing twice: the service
 * refuses the repeat, it sets rather than adds, it is a check or a sign-in, or no page can send it twice.
 */
const otherPosts: Record<string, string> = {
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

/** The request classes' methods (and module helpers) that post, as "Class.method" ("Class.helper" for a helper). */
function postingRequests(): string[] {
  const found: string[] = []
  for (const path of filesBelow('dao')) {
    const file = parse(path)
    const classes = file.statements.filter(ts.isClassDeclaration)
    const owner = classes[0]?.name?.text ?? path
    // a table of paths and methods outside the methods (a kind of save by its path)
    const tables = file.statements.filter((s) => ts.isVariableStatement(s) && /Method\.post/.test(s.getText())).map((s) => s.getText())
    for (const c of classes)
      for (const m of c.members) {
        if (!ts.isMethodDeclaration(m) || !m.body) continue
        const body = m.body.getText()
        const usesTable = tables.some((t) => [...t.matchAll(/const (\w+)/g)].some(([, name]) => new RegExp(`\\b${name}\\b`).test(body)))
        if (/Method\.post/.test(body) || usesTable) found.push(`${c.name?.text}.${m.name.getText()}`)
      }
    for (const f of file.statements.filter(ts.isFunctionDeclaration)) if (f.body && /Method\.post/.test(f.body.getText())) found.push(`${owner}.${f.name?.text}`)
  }
  return found
}

/** Whether a call sits in what a guard sends: an argument of `….send(…)` on a guard, or the `send` of `submitFastRows`. */
function guarded(call: ts.Node): boolean {
  for (let n: ts.Node | undefined = call.parent; n; n = n.parent) {
    if (!ts.isCallExpression(n)) continue
    const callee = n.expression
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'send' && /guard/i.test(callee.expression.getText())) return true
    if (ts.isIdentifier(callee) && callee.text === 'submitFastRows') return true
  }
  return false
}

let scanned: Map<string, Array<{ at: string; guarded: boolean }>> | null = null

/** Where pages and widgets call each creating save, and whether through the guard (scanned once). */
function callSites(): Map<string, Array<{ at: string; guarded: boolean }>> {
  if (scanned) return scanned
  const sites = new Map<string, Array<{ at: string; guarded: boolean }>>(creatingSaves.map((s) => [s, []]))
  const files = [...filesBelow('page'), ...filesBelow('widget'), ...filesBelow('core')]
  for (const path of files) {
    const file = parse(path)
    forEachNode(file, (n) => {
      if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return
      const name = n.expression.getText()
      const list = sites.get(name)
      if (!list) return
      const { line } = file.getLineAndCharacterOfPosition(n.getStart())
      list.push({ at: `${path.slice(srcRoot.length + 1)}:${line + 1}`, guarded: guarded(n) })
    })
  }
  return (scanned = sites)
}

describe('the saves that create or add', () => {
  it('every request class that posts is either a creating save or named with why it may go out again', () => {
    const posting = postingRequests()
    const unknown = posting.filter((r) => !(creatingSaves as readonly string[]).includes(r) && !(r in otherPosts))
    expect(unknown, 'a new posting request: add it to creatingSaves (and guard it) or to otherPosts with the reason').toEqual([])
    // the tables name nothing that no longer posts
    expect([...creatingSaves, ...Object.keys(otherPosts)].filter((r) => !posting.includes(r) && r !== 'OrderDao.batchQualified')).toEqual([])
  })

  it.each(creatingSaves)('%s goes out through the unanswered-save guard wherever a page sends it', (save) => {
    const sites = callSites().get(save)!
    expect(sites.filter((s) => !s.guarded).map((s) => s.at)).toEqual([])
  })

  it('every creating save is sent by some page (the table lists no dead request)', () => {
    const sites = callSites()
    const unsent = creatingSaves.filter((s) => sites.get(s)!.length === 0)
    // kept beside their outcome variants for callers that only need success
    expect(unsent).toEqual(['IqcRequest.create', 'MeetingDao.createMeetingTask'])
  })
})

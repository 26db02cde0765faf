// /ctc: the task center: business tabs, counters and pages of server-described cards, and the
// two demo calls its card buttons make.

import { badRequest } from '../core/envelope.js'
import type { Row } from '../core/db.js'
import { defineService, type RequestContext } from '../core/router.js'
import { RPS_IDS } from '../data/rps.js'
import { statusOf, timeAreaOf } from './task_views.js'

/**
 * These names are at once the query keys and the values stored as an item's scope, so a flag can
 * be compared with a row directly.
 */
const statusFlags = ['myTodo', 'myCreated', 'myInvolved', 'myProcessed'] as const
/**
 * The same holds here for an item's time area; timeTexts below needs a label for each of them.
 */
const timeFlags = ['overdue', 'today', 'inTheNextSevenDays', 'laterOrUnscheduled'] as const
const sortFlags = ['sortModifyTimeDesc', 'sortCreateTimeDesc'] as const
/**
 * Accepts plain decimals such as "12", "12.", ".5" and "+3". Exponents, blanks and empty text
 * fail, although Number would turn them into a value.
 */
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * The alpha is left out entirely when it is not given, instead of being sent as undefined or as a
 * default.
 */
const rgb = (r: number, g: number, b: number, a?: number) => ({ r, g, b, ...(a === undefined ? {} : { a }) })
const text = (t: string, color = rgb(89, 89, 97), font = 14.0) => ({ text: t, textColor: color, font })
/**
 * The extra fields carry what the button does when tapped: a page to open, a dialog to show or a
 * request to send.
 */
const button = (type: string, label: string, extra: Row = {}) => ({ type, appearance: { display: text(label, rgb(0, 115, 255)), borderColor: rgb(0, 115, 255) }, ...extra })
const kv = (label: string, value: string) => ({ label: text(label, rgb(0, 0, 0, 65)), value: text(value, rgb(0, 0, 0, 85)) })

const timeTexts: Record<string, string> = { today: '今日到期', overdue: '已逾期', inTheNextSevenDays: '7天内到期', laterOrUnscheduled: '未安排' }

/** The card of an item, as the service builds it. */
function cardOf(item: Row): Row {
  const id = String(item.id)
  // An item without a known time area gets an empty label on the right; only an overdue one is
  // shown in red.
  const header = { left: [text(String(item.bizName ?? ''), rgb(0, 115, 255))], right: [text(timeTexts[String(item.timeArea)] ?? '', item.timeArea === 'overdue' ? rgb(255, 93, 93) : rgb(151, 151, 161))] }
  const icons: Row[] = []
  if (item.timeArea === 'overdue') icons.push({ resourceId: 'CIRCLE_CORNER_WITH_TAIL', location: 'TOP_RIGHT_CORNER', content: text('超期', rgb(255, 255, 255), 11.0), iconColor: rgb(223, 27, 27) })
  // The card holds the icons array itself, so an icon pushed later, such as the progress circle,
  // still appears on it.
  const card: Row = { templateId: `tpl-${String(item.kind)}`, header, icons }
  switch (item.kind) {
    case 'standard': {
      // built from the task it opens: its type, initiator and handling progress
      const task = (item.task ?? {}) as Row
      // The schedule is stored as text, so "60" becomes 60 here; a task without one shows 0.
      icons.push({ resourceId: 'PROGRESS_CIRCLE', percentage: Number(task.schedule ?? 0), location: 'TITLE_FRONT', iconColor: rgb(0, 115, 255) })
      // The type comes from the snapshot kept on the task. The snapshot may be missing or have no
      // name, and the card then shows a dash.
      const type = (task.taskTypeSnapshot as Row | null | undefined)?.name
      card.main = {
        content: { title: { text: item.title }, kv: [kv('任务类型', typeof type === 'string' && type !== '' ? type : '-'), kv('发起人', String(task.createUserName ?? '-'))] },
        jumpNative: { pageAlias: 'PAGE_STANDARD_TASK_DETAIL', params: { id: item.refId } },
      }
      // the principal handles it while it is open; the creator's card only opens it
      card.topButtons = item.scope === 'myTodo' ? [button('JUMP_IN_APP_NATIVE', '去处理', { jumpNative: { pageAlias: 'PAGE_STANDARD_TASK_PROCESS', params: { id: item.refId } } })] : []
      break
    }
    case 'report':
      card.main = { content: { title: { text: item.title }, kv: [kv('已报数量', item.reported ? String(item.reported) : '-')] } }
      // The dialog's confirm button calls the report route of this service: the typed quantity
      // goes into qty, and the fixed id tells which item it is for.
      card.topButtons = [
        button('SHOW_DIALOG', '报数', {
          dialog: {
            message: { title: text('报送数量', rgb(0, 0, 0), 16.0), bodyFront: [text('请填写本月盘点数量')] },
            orderedParamNames: ['qty'],
            inputNumerics: [{ paramName: 'qty', prompt: '数量', required: true, precision: 3, scale: 2, ge: '0', le: '999.99' }],
            buttons: [
              button('CANCEL', '取消'),
              button('CALL_HTTP', '确定', { httpRequest: { method: 'PATCH', path: '/ctc/v1/demo-tasks/report', inputBodyParams: { qty: '' }, fixedBodyParams: { id } } }),
            ],
          },
        }),
      ]
      break
    case 'confirm':
      card.main = { content: { title: { text: item.title }, kv: [kv('状态', item.done ? '已确认' : '待确认')] } }
      // Once confirmed, the card keeps its QR code but loses the confirm button, in line with the
      // route, which refuses a second confirmation.
      card.topButtons = item.done
        ? []
        : [
            button('SHOW_DIALOG', '确认点检', {
              dialog: {
                message: { title: text('确认点检表'), bodyBack: [text('确认后任务将移入'), text('“已处理的”。')] },
                buttons: [button('CANCEL', '取消'), button('CALL_HTTP', '确定', { httpRequest: { method: 'POST', path: '/ctc/v1/demo-tasks/confirm', fixedBodyParams: { id } } })],
              },
            }),
          ]
      card.buttonFolder = { buttons: [button('SHOW_QRCODE', '查看二维码', { httpRequest: { path: `TC-${id}` } })] }
      break
    default:
      // Every other kind is drawn as an equipment exception that opens one fixed seeded record,
      // whichever item it is.
      card.main = { content: { title: { text: item.title }, kv: [kv('异常类别', '设备异常')] }, jumpNative: { pageAlias: 'PAGE_RPS_DETAIL', params: { id: RPS_IDS.waiting } } }
      card.topButtons = [button('CANCEL', '稍后')]
  }
  return card
}

/** What the principal no longer handles: a task handled to the end, waiting for acceptance, or closed. */
const HANDLED = ['toBeAccepted', 'closed']

/**
 * The item of a standard task as the task stands now: its description, the time area of its
 * deadline, and its list: a to-do leaves 我的待办 for 我处理的 once handled, and goes when the
 * task is revoked. Null for an item that no longer shows.
 */
function withTask(ctx: RequestContext, item: Row): Row | null {
  // The item stores only a reference; the task is looked up on every read, so a change to it shows
  // without the item being updated.
  const task = ctx.tenantRows('tasks').find((t) => t.id === item.refId)
  // An item whose task cannot be found is shown as it was stored.
  if (!task) return item
  const status = statusOf(task)
  let scope = item.scope
  // Only the principal's to-do disappears on revocation; the creator's item for the same task
  // stays in its own list.
  if (scope === 'myTodo' && status === 'revoked') return null
  if (scope === 'myTodo' && HANDLED.includes(status)) scope = 'myProcessed'
  // The fields worked out from the task are spread over the stored ones, and done follows from the
  // new scope. Nothing is written back to the table.
  return { ...item, task, scope, title: task.description, timeArea: timeAreaOf(task.deadline), done: scope === 'myProcessed' }
}

/** The caller's items with their tab's name. */
function itemsOf(ctx: RequestContext): Row[] {
  // The tabs are read once for all items. An item whose business has no tab gets an undefined
  // name, which cardOf turns into empty text.
  const tabs = ctx.tenantRows('taskCenterBizTabs')
  return ctx
    .tenantRows('taskCenterItems')
    .filter((i) => i.userId === ctx.user.id)
    .map((i) => (i.kind === 'standard' ? withTask(ctx, i) : i))
    .filter((i): i is Row => i !== null)
    .map((i) => ({ ...i, bizName: tabs.find((t) => t.bizId === i.bizId)?.bizDisplayName }))
}

function knownBiz(ctx: RequestContext, bizId: string): void {
  if (!ctx.tenantRows('taskCenterBizTabs').some((t) => t.bizId === bizId)) throw badRequest('业务不存在')
}

function counts(items: Row[]): Row {
  // Only open to-dos are counted. Confirmed and handled items drop out, and so do the items a user
  // merely created.
  const todo = items.filter((i) => i.scope === 'myTodo' && !i.done)
  const n = (area: string) => todo.filter((i) => i.timeArea === area).length
  // One count includes today and the other does not: with 2 items due today and 3 later in the
  // week, inTheNextSevenDaysCount is 5 and theNextSevenDaysCount is 3.
  return { todayCount: n('today'), overdueCount: n('overdue'), inTheNextSevenDaysCount: n('inTheNextSevenDays') + n('today'), theNextSevenDaysCount: n('inTheNextSevenDays'), laterOrNotScheduledCount: n('laterOrUnscheduled') }
}

/** A page of cards; the flags must be "true", one status and one sort flag, at most one time area. */
function page(ctx: RequestContext, withBiz: boolean): Row {
  // The rules are put together at run time because the business id is required on the category
  // route only.
  const rules: Record<string, 'text' | 'text?'> = { page: 'text', size: 'text' }
  if (withBiz) rules.bizId = 'text'
  for (const f of [...statusFlags, ...timeFlags, ...sortFlags]) rules[f] = 'text?'
  const q = ctx.queryFields(rules)
  const pageNo = Number(q.page)
  const size = Number(q.size)
  // Number gives NaN for text that is not a number, and the integer test catches it together with
  // fractions; zero and negative values fail as well.
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1) throw badRequest('分页参数错误')
  for (const f of [...statusFlags, ...timeFlags, ...sortFlags]) if (q[f] !== undefined && q[f] !== 'true') throw badRequest(`参数 ${f} 应为 true`)
  // The flags that are present are collected so that they can be counted: two scopes sent together
  // are refused rather than one of them being picked.
  const status = statusFlags.filter((f) => q[f] !== undefined)
  const sort = sortFlags.filter((f) => q[f] !== undefined)
  const time = timeFlags.filter((f) => q[f] !== undefined)
  if (status.length !== 1) throw badRequest('需要一个任务范围')
  if (sort.length !== 1) throw badRequest('需要一个排序')
  if (time.length > 1) throw badRequest('时间筛选只能有一个')
  // An unknown business is an error here, not an empty page.
  if (withBiz) knownBiz(ctx, q.bizId!)
  const scope = status[0] === 'myInvolved' ? 'myInvolved' : status[0]
  // The scope is compared after withTask has run, so a handled task is found among the processed
  // ones although its stored row still says myTodo.
  let rows = itemsOf(ctx).filter((i) => i.scope === scope && (!withBiz || i.bizId === q.bizId))
  if (time[0]) rows = rows.filter((i) => i.timeArea === time[0])
  const key = sort[0] === 'sortCreateTimeDesc' ? 'createTime' : 'modifyTime'
  // The array was newly built by itemsOf and the filter, so sorting it in place leaves the table
  // alone. The times are compared as text with b first, which gives the newest first.
  rows.sort((a, b) => String(b[key]).localeCompare(String(a[key])))
  // The total is taken before the page is cut, so it counts all matches.
  const total = rows.length
  // Page 2 of size 10 takes positions 10 to 19; a page beyond the end is empty. The card is sent
  // as JSON text inside the record, so the client has to parse it a second time.
  const records = rows.slice((pageNo - 1) * size, pageNo * size).map((i) => ({ id: i.id, card: JSON.stringify(cardOf(i)) }))
  const pageCount = Math.ceil(total / size)
  // With 21 items and a size of 10 there are 3 pages, and next is true up to page 2. An empty list
  // has 0 pages and no next one.
  return { pageCount, pageNumber: pageNo, pageSize: size, totalCount: total, prev: pageNo > 1, next: pageNo < pageCount, records }
}

function demoItem(ctx: RequestContext, id: unknown, kind: string): Row {
  const row = ctx.tenantRow('taskCenterItems', id, '任务')
  // Knowing an id is not enough: the item has to belong to the caller and be of the kind the route
  // handles, so a confirm item cannot be reported on.
  if (row.userId !== ctx.user.id || row.kind !== kind) throw badRequest('该任务不能这样处理')
  return row
}

export const ctc = defineService('/ctc', (r) => {
  r.get('/v1/user/biz-tab', (ctx) => {
    ctx.queryFields({})
    return ctx
      .tenantRows('taskCenterBizTabs')
      .sort((a, b) => Number(a.sort) - Number(b.sort))
      .map((t) => ({ bizId: t.bizId, bidName: t.bidName, bizDisplayName: t.bizDisplayName, bizTypeList: t.bizTypeList }))
  })

  r.get('/v1/todo/statistics', (ctx) => {
    ctx.queryFields({})
    return counts(itemsOf(ctx))
  })

  r.get('/v1/todo/statistics/:bizId', (ctx) => {
    ctx.queryFields({})
    knownBiz(ctx, ctx.params.bizId!)
    // The items are narrowed to the business before counting, so the same rules apply as for the
    // overall figures.
    return counts(itemsOf(ctx).filter((i) => i.bizId === ctx.params.bizId))
  })

  r.get('/v1/task/todo', (ctx) => page(ctx, false))
  r.get('/v1/task/categories', (ctx) => page(ctx, true))

  // The quantity of a report card, as text with at most three integer digits and two decimals.
  r.patch('/v1/demo-tasks/report', (ctx) => {
    const body = ctx.json({ qty: 'text', id: 'text' }, { strict: true })
    const qty = String(body.qty)
    // The format is tested before the value, which keeps forms like "1e2" out. Zero is refused and
    // 999.99 is the highest quantity accepted, the same limit the card's dialog states.
    if (!decimalText.test(qty) || Number(qty) <= 0 || Number(qty) > 999.99) throw badRequest('数量不正确')
    const row = demoItem(ctx, body.id, 'report')
    // The quantity is kept as the text that was typed, and the card shows it that way. The new
    // modification time moves the item to the top of a list sorted by it.
    ctx.table('taskCenterItems').update(row.id, { reported: qty, modifyTime: new Date().toISOString() })
    return true
  })

  // A confirmed item leaves the to-do list for the processed one.
  r.post('/v1/demo-tasks/confirm', (ctx) => {
    const body = ctx.json({ id: 'text' }, { strict: true })
    const row = demoItem(ctx, body.id, 'confirm')
    if (row.done) throw badRequest('任务已确认')
    // Both fields change together: the lists and counters go by scope, while the card goes by done
    // for its status text and its button.
    ctx.table('taskCenterItems').update(row.id, { done: true, scope: 'myProcessed', modifyTime: new Date().toISOString() })
    return true
  })
})

/*
 * These browser tests drive the new-task form and the person picker in the running app, then check
 * what the app stored and sent. Two sources are read behind the screen: the draft in localStorage
 * and the fake service's log of save requests. A typed form either leaves a draft or is discarded,
 * and a kept draft is used up when the form opens again. Closing values are caught through the
 * app's own navigator, so the watcher has to be attached while the page in question is on top.
 * Checks on logs and storage mostly follow a visible change, because a plain read does not wait.
 */
import type { Locator, Page } from '@playwright/test'
import { IDS, userId } from '../fake_service/data/org'
import { expect, fakeUrl, openApp, pastDoubleTap, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { settled } from './roads/road_typing'
import { pickDateTime } from './task_helpers'

/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The key ends in the user's id, so a draft belongs to one user. It has to match the key the app
 * writes: a mismatch reads as null, which looks the same as a removed draft.
 */
const draftKey = `qv.TaskCreate:${IDS.demoUser}`

/**
 * Describes just the part of `window.__qv` that the result watcher touches: the last stack entry
 * is the top page, and its promise settles when that page closes.
 */
interface Qv {
  navigator: { stack: Array<{ result: Promise<unknown> }> }
}

/** Keeps what the top page closes with in `window.__closedWith`. */
async function watchResult(page: Page): Promise<void> {
  // The top entry is taken at call time, so call this after pushing the page to watch and before
  // anything opens above it. The promise is not awaited: evaluate would otherwise hang until the
  // page closes. A close without a value is stored as 'nothing', because undefined already means
  // "not closed yet".
  await page.evaluate(() => {
    const w = window as unknown as { __qv: Qv; __closedWith?: unknown }
    const stack = w.__qv.navigator.stack
    void stack[stack.length - 1]!.result.then((r) => (w.__closedWith = r === undefined ? 'nothing' : r))
  })
}
/**
 * Gives undefined until the watched page closes, so callers poll it instead of reading it once.
 */
const closedWith = (page: Page) => page.evaluate(() => (window as unknown as { __closedWith?: unknown }).__closedWith)

/**
 * The stored text is JSON twice over: an outer object whose `v` is a string, and the form's fields
 * as JSON inside that string. No entry gives null.
 */
async function storedDraft(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), draftKey)
  return raw === null ? null : (JSON.parse((JSON.parse(raw) as { v: string }).v) as Record<string, unknown>)
}

/**
 * Asks the fake service for its logged POSTs to the save path and keeps the bodies alone. An empty
 * array therefore proves that the form sent nothing, which a missing toast could not.
 */
async function saves(page: Page): Promise<Array<Record<string, unknown>>> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent('/tc/v1/tasks/save')}&method=POST`)
  return ((await res.json()) as { data: Array<{ body: Record<string, unknown> }> }).data.map((r) => r.body)
}

/**
 * The route and title are checked before the locator is returned, so callers do not type into a
 * page that is still arriving.
 */
async function openCreate(page: Page): Promise<Locator> {
  await pushRoute(page, '/task_create')
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/task_create')
  await expect(top.getByTestId('navigation-title')).toHaveText('新建任务')
  return top
}

/** Opens the person picker from a form row and picks one person of a factory. */
async function pickPerson(page: Page, row: Locator, title: string, factory: string, person: string): Promise<void> {
  await row.click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/group_select_user')
  await expect(picker.getByTestId('navigation-title')).toHaveText(title)
  await picker.locator('[data-test=group-unit]', { hasText: factory }).click()
  // the unit's level slides in: its rows take a tap once it stands
  await settled(picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: person }))
  await picker.getByTestId('group-level').locator('[data-test=group-person]', { hasText: person }).click()
  // The count confirms that the tap registered. Confirming earlier could close the picker with no
  // one chosen.
  await expect(picker.getByTestId('group-count-number')).toHaveText('1人')
  await picker.getByTestId('group-confirm').click()
}

test('leaving a typed form: 无需保存 closes the question and the page and keeps no draft; a tap beside the question closes only it', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const top = await openCreate(page)
  // Remembers the route under the form, second from the end of the stack, so that the test can
  // later prove the back step landed exactly there and closed no further page.
  const below = await page.evaluate(() => (window as unknown as { __qv: { navigator: { stack: Array<{ routeName: string }> } } }).__qv.navigator.stack.at(-2)?.routeName)
  // Types key by key, as a person would, where the other tests set the whole text at once with
  // fill.
  await top.getByTestId('task-description').locator('textarea').pressSequentially('清理CNC一线切屑')
  await top.getByTestId('navigation-back').tap()
  const question = page.locator('[data-popup]').filter({ hasText: '是否保存已填写的内容？' })
  await expect(question).toBeVisible()
  // a tap on the dimmed ground beside the question, no sooner than a person's after the back
  await pastDoubleTap(page)
  // The point is in viewport pixels, near the top left corner and away from the question's box.
  await page.touchscreen.tap(10, 10)
  await expect(question).toHaveCount(0)
  // The form must still be on top: dismissing the question cancels the leaving and does not count
  // as an answer.
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_create')

  await top.getByTestId('navigation-back').tap()
  await expect(question).toBeVisible()
  await question.getByText('无需保存', { exact: true }).tap()
  await expect(question).toHaveCount(0)
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/task_create')
  await expect(topPage(page)).toHaveAttribute('data-route', below ?? '')
  // The typed text was really dropped: neither a draft nor a save request remains after the page
  // has closed.
  expect(await storedDraft(page)).toBeNull()
  expect(await saves(page)).toEqual([])
})

test('new task: empty description refused; a typed form kept as draft and restored once; a person from the tree, a deadline, and the save sent', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  let top = await openCreate(page)
  await top.getByTestId('task-submit').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('请输入任务描述')
  // The refusal happens before any request, so the log is still empty.
  expect(await saves(page)).toEqual([])

  await top.getByTestId('task-description').locator('textarea').fill('清理CNC一线切屑')
  await top.getByTestId('navigation-back').click()
  await expect(page.getByText('是否保存已填写的内容？')).toBeVisible()
  await page.getByText('需要保存', { exact: true }).click()
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/task_create')
  // An exact match: besides the typed text, the draft carries the form's defaults, middle priority
  // and no acceptance. Rows left untouched, such as principal and deadline, do not appear at all.
  expect(await storedDraft(page)).toEqual({ description: '清理CNC一线切屑', taskPriorityEnum: 'TaskPriority.bMiddle', acceptanceRequired: false })

  top = await openCreate(page)
  // Attached now, while the second form is on top. Attached after the person picker opened, it
  // would report the picker's result.
  await watchResult(page)
  await expect(top.getByTestId('task-description').locator('textarea')).toHaveValue('清理CNC一线切屑')
  // The draft is removed once it has been restored, so it fills one form and not the next. Removal
  // may trail the visible text, hence the poll.
  await expect.poll(() => storedDraft(page)).toBeNull()

  await pickPerson(page, top.getByTestId('task-principal-row'), '选择责任人', '宁波一厂', '王强')
  // The picker must be gone before the form's rows are read again.
  await expect(topPage(page)).toHaveAttribute('data-route', '/task_create')
  await expect(top.getByTestId('task-principal-row')).toContainText('王强')

  await top.getByTestId('task-deadline-row').click()
  await expect(page.getByText('请选择计划完成时间')).toBeVisible()
  // The parts run year, month, day, hour, minute. They appear in the row as 2024-03-05 18:30 and
  // are sent as 2024-03-05T18:30:00+08:00, with zero seconds and a fixed offset.
  await pickDateTime(page, ['2024', '03', '05', '18', '30'])
  await expect(top.getByTestId('task-deadline-row')).toContainText('2024-03-05 18:30')
  await page.screenshot({ path: test.info().outputPath('task_create_zh.png') })

  await top.getByTestId('task-submit').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('提交成功')
  // A successful save closes the form with true, which differs from the 'nothing' of a plain
  // close.
  await expect.poll(() => closedWith(page)).toBe(true)
  const [body] = await saves(page)
  // The whole body is compared, so an additional field with a value fails the test as surely as a
  // missing one.
  expect(body).toEqual({
    description: '清理CNC一线切屑',
    fkPrincipalId: userId(2),
    fkTaskTypeId: '',
    taskPriorityEnum: 'TaskPriority.bMiddle',
    taskDataSourceEnum: 'TaskDataSource.taskCenter',
    deadline: '2024-03-05T18:30:00+08:00',
    acceptanceRequired: false,
  })
})

test('new task with type, high priority, self as acceptor, a picture and a file: all kept in the draft and sent', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  let top = await openCreate(page)

  await top.getByTestId('task-type-row').click()
  await page.getByTestId('action-sheet').getByText('维修任务', { exact: true }).click()
  await expect(top.getByTestId('task-type-row')).toContainText('维修任务')
  await top.getByTestId('task-description').locator('textarea').fill('更换主轴轴承')
  await top.locator('[data-test=task-priority]', { hasText: '高' }).click()
  // Tapped while acceptance is still off, the row answers with a toast. Turning the switch on then
  // fills in the signed-in user as acceptor without opening the picker.
  await top.getByTestId('task-acceptor-row').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('请先选择验收')
  await top.getByTestId('task-accept-switch').click()
  await expect(top.getByTestId('task-acceptor-row')).toContainText('自己')

  // Listening starts before the click, because the chooser event could fire before a later
  // listener is attached. The promise is awaited only when the file is handed over.
  let chooser = page.waitForEvent('filechooser')
  await top.getByTestId('task-pictures').locator('[data-test=media-add]').click()
  await page.getByTestId('action-sheet-item').filter({ hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: 'bearing.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the picture to be listed before going on to the next upload.
  await expect(top.getByTestId('task-pictures').locator('[data-test=media-edit] > *')).toHaveCount(1)
  // A fresh promise is needed, since the first one has already settled with the picture's chooser.
  chooser = page.waitForEvent('filechooser')
  await top.getByTestId('task-files').locator('[data-test=file-upload]').click()
  await (await chooser).setFiles({ name: '检修记录.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') })
  await expect(top.getByTestId('task-files').locator('[data-test=file-line]')).toHaveText(['检修记录.pdf'])

  await top.getByTestId('navigation-back').click()
  await page.getByText('需要保存', { exact: true }).click()
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/task_create')
  // Read before the form is opened again, because restoring removes the draft. The ids kept here
  // are compared with the sent body at the end.
  const draft = await storedDraft(page)
  // A loose match: the upload ids are not known beforehand, so only their type is checked.
  // Pictures are stored as bare id strings, files as objects with a name and an `fid`.
  expect(draft).toMatchObject({
    description: '更换主轴轴承',
    taskPriorityEnum: 'TaskPriority.cHigh',
    fkTaskTypeId: expect.any(String),
    acceptanceRequired: true,
    fkAcceptingUserId: IDS.demoUser,
    pictures: [expect.any(String)],
    files: [expect.objectContaining({ name: '检修记录.pdf', fid: expect.any(String) })],
  })

  top = await openCreate(page)
  await expect(top.getByTestId('task-type-row')).toContainText('维修任务')
  await expect(top.locator('[data-test=task-priority][aria-pressed=true]')).toHaveText('高')
  await expect(top.getByTestId('task-acceptor-row')).toContainText('自己')
  await expect(top.getByTestId('task-pictures').locator('[data-test=media-edit] > *')).toHaveCount(1)
  await expect(top.getByTestId('task-files').locator('[data-test=file-line]')).toHaveText(['检修记录.pdf'])

  // Missing fields are reported one at a time, principal before deadline, so each submit here gets
  // one step further.
  await top.getByTestId('task-submit').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('请选择责任人')
  await pickPerson(page, top.getByTestId('task-principal-row'), '选择责任人', '宁波二厂', '刘洋')
  await top.getByTestId('task-submit').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('请选择截止时间')
  await top.getByTestId('task-deadline-row').click()
  await pickDateTime(page, ['2026', '12', '31', '09', '05'])
  await top.getByTestId('task-submit').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('提交成功')
  // This is the first save in the log. Had one of the two refused submits sent anything, that body
  // would come first and fail on the missing deadline.
  const [body] = await saves(page)
  // Pictures and files travel in one list, picture ids first: one of each in the draft gives
  // exactly two entries in `issueFids`.
  expect(body).toMatchObject({
    fkPrincipalId: userId(7),
    taskPriorityEnum: 'TaskPriority.cHigh',
    acceptanceRequired: true,
    fkAcceptingUserId: IDS.demoUser,
    deadline: '2026-12-31T09:05:00+08:00',
    issueFids: [(draft!.pictures as string[])[0], (draft!.files as Array<{ fid: string }>)[0]!.fid],
  })
})

test('person picker: the tree opens level by level with a path bar, search finds by pinyin, the close mark steps back', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // One person is handed in as already selected, which is why the count starts at 1 before any
  // tap.
  await pushRoute(page, '/group_select_user', { title: '选择验收人', isMultiple: false, excludeSelf: false, selectedList: [{ id: userId(2), username: 'wangqiang', displayName: '王强' }] })
  await watchResult(page)
  const picker = topPage(page)
  await expect(picker.locator('[data-test=group-company-name]')).toHaveText(['宁波夸沃精密制造有限公司'])
  // An array given to toHaveText checks number and order too, so a fourth unit would fail here.
  await expect(picker.locator('[data-test=group-unit]')).toHaveText(['宁波一厂', '宁波二厂', '苏州工厂'])
  await expect(picker.getByTestId('group-count-number')).toHaveText('1人')

  await picker.locator('[data-test=group-unit]', { hasText: '苏州工厂' }).click()
  const level = picker.getByTestId('group-level')
  // The trailing 下级 marks a unit that has units below it. The leaf checked further down must end
  // right after its count, so its pattern closes with `$`.
  await expect(level.locator('[data-test=group-level-unit]')).toHaveText([/总装部\s*\(1人\)\s*下级/])
  await level.locator('[data-test=group-level-unit]', { hasText: '总装部' }).click()
  await expect(picker.locator('[data-test=group-path-entry]')).toHaveText(['宁波夸沃精密制造有限公司', '苏州工厂', '总装部'])
  await expect(level.locator('[data-test=group-level-unit]')).toHaveText([/总装一组\s*\(0人\)$/])
  await expect(level.locator('[data-test=group-person-name]')).toHaveText(['孙浩'])
  await page.screenshot({ path: test.info().outputPath('group_picker_level.png') })
  await level.locator('[data-test=group-level-unit]', { hasText: '总装一组' }).click()
  await expect(level.getByTestId('empty-page')).toBeVisible()
  // Tapping an earlier entry of the path bar jumps back to that level, here up two steps from the
  // empty leaf.
  await picker.locator('[data-test=group-path-entry]', { hasText: '苏州工厂' }).click()
  await expect(level.locator('[data-test=group-level-unit]')).toHaveText([/总装部/])
  // From an open level the close mark returns to the root list, and the picker itself stays open
  // for the search that follows.
  await picker.getByTestId('group-close').click()
  await expect(level).toHaveCount(0)

  const search = picker.getByTestId('group-search').locator('input')
  await search.fill('sunhao')
  await expect(picker.getByTestId('group-search-results').locator('[data-test=group-person-name]')).toHaveText(['孙浩'])
  await search.fill('SUNHAO')
  await expect(picker.getByTestId('group-search-results').locator('[data-test=group-person-name]')).toHaveText(['孙浩'])
  // The lookup expected here accepts pinyin in all lower or all upper case, while the mixed form
  // finds nobody.
  await search.fill('Sunhao')
  await expect(picker.getByTestId('empty-page')).toBeVisible()
  await search.fill('sunhao')
  // With `isMultiple` false the new pick replaces the person handed in, so the panel below lists a
  // single row.
  await picker.locator('[data-test=group-person]', { hasText: '孙浩' }).click()
  await search.fill('')
  await picker.getByTestId('group-count').click()
  await expect(page.locator('[data-test=group-panel-row]')).toHaveText([/孙浩/])
  await page.locator('[data-test=group-panel-row]').getByText('删除').click()
  await expect(picker.getByTestId('group-count-number')).toHaveText('0人')
  await picker.getByTestId('group-panel').click()
  // With nobody left, tapping the count gives a toast.
  await picker.getByTestId('group-count').click()
  await expect(page.locator('[data-test=toast]').last()).toHaveText('您还没有选择用户哦')
  await picker.getByTestId('group-confirm').click()
  // Confirming an empty selection closes the picker without a value, which the watcher records as
  // 'nothing'.
  await expect.poll(() => closedWith(page)).toBe('nothing')
})

test('new task page and picker read in English', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/lang_demo')
  // The language is switched inside the running app, and the form is pushed afterwards so that it
  // is built in the new language.
  await topPage(page).getByTestId('lang-enUS').click()
  await pushRoute(page, '/task_create')
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('新建任务')
  // The row's label is Chinese only; the placeholder is translated.
  await expect(top.getByTestId('task-principal-row')).toContainText('责任人')
  await expect(top.getByTestId('task-principal-row')).toContainText('please select')
  await expect(top.locator('[data-test=task-priority]')).toHaveText(['高', '中', '低'])
  await page.screenshot({ path: test.info().outputPath('task_create_en.png') })
  await top.getByTestId('task-principal-row').click()
  const picker = topPage(page)
  // Title and confirm button are expected in Chinese here as well; the placeholder above is the
  // text that shows the switch took effect.
  await expect(picker.getByTestId('navigation-title')).toHaveText('选择责任人')
  await expect(picker.getByTestId('group-confirm')).toHaveText('确认选择')
  await page.screenshot({ path: test.info().outputPath('group_picker_en.png') })
})

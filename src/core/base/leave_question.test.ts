import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { useLeaveQuestion } from './leave_question'
import { routeKey } from './route_context'

/**
 * The views that answer the system back by hand: none of them asks a leave question (they refuse
 * the back, hand their choice back, or go back inside a web view), so their top bar does something
 * else or nothing alike.
 */
const otherBackHandlers = [
  'page/common/select_address_book_user/select_address_book_user_logic.ts',
  'page/common/select_user_group/select_user_group_logic.ts',
  'page/common/version_upgrade/version_upgrade_widget.vue',
  'page/root/h5/web_logic.ts',
  'page/root/login/login_page.vue',
  'page/root/splash/splash_protocol_widget.vue',
  'page/root/tab/tab_page.vue',
  'page/workspace/iqc/select_negative_phenomena/select_negative_phenomena_page.vue',
  'page/workspace/order/mfg_qc_entry/mfg_qc_entry_page.vue',
  'page/workspace/order/order_list/mfg_filter/mfg_filter_page.vue',
  'page/workspace/order/shared/widget/tooling/tooling_select_sheet_widget.vue',
  'page/workspace/quality_management/find_mfg_batch/find_mfg_batch_page.vue',
  'page/workspace/quality_management/find_mfg_filter/find_mfg_filter_page.vue',
  'widget/common/drop/vf_drop_panel.vue',
  'widget/common/factory/select_factory_widget.vue',
  'widget/common/select/select_multi/select_multi_page.vue',
  'widget/common/select/select_multi_items/select_multi_items_page.vue',
  'widget/theme_dialog/theme_dialog_alert_widget.vue',
]

/** Top bars whose back runs a handler of its own that asks nothing (a web view's history, a choice handed back). */
const otherTopBarBacks = [
  'page/common/select_address_book_user/select_address_book_user_page.vue',
  'page/common/select_user_group/select_user_group_page.vue',
  'page/statement/statement_detail/statement_detail_page.vue',
]

const read = (file: string) => readFileSync(join(srcRoot, file), 'utf8')

// Each form that asks before it is left is driven through both backs in page/leave_question_pages.test.ts.
describe('the leave question: one for both backs', () => {
  let nav: StackNavigator
  afterEach(() => {
    NavigatorUtil.navigator = null
  })

  /** A form on top of a first page, asking `mayLeave` through the mechanism; answers its top bar's back. */
  function form(mayLeave: () => boolean | Promise<boolean>): () => void {
    const page = () => Promise.resolve({ default: {} })
    nav = new StackNavigator(new RouteTable([{ name: '/list', page }, { name: '/form', page }]), { name: '/error', page }, { transitionMs: 0 })
    NavigatorUtil.navigator = nav
    nav.start('/list')
    void nav.push('/form')
    let topBarBack: () => void = () => {}
    const Form = defineComponent(() => {
      topBarBack = useLeaveQuestion(mayLeave)
      return () => h('main')
    })
    mount(Form, { global: { provide: { [routeKey as symbol]: nav.current } } })
    return topBarBack
  }
  const names = () => nav.stack.map((r) => r.name)

  it('with something entered, the system back and the top bar ask the same question and keep the page', async () => {
    const asked: string[] = []
    const topBarBack = form(() => (asked.push('是否保存已填写的内容？'), false))
    expect(await nav.handleBack()).toBe('blocked')
    topBarBack()
    await Promise.resolve()
    expect(asked).toEqual(['是否保存已填写的内容？', '是否保存已填写的内容？'])
    expect(names()).toEqual(['/list', '/form'])
  })

  it.each([
    ['the system back', async (_b: () => void) => void (await nav.handleBack())],
    ['the top bar', async (topBarBack: () => void) => void topBarBack()],
  ])('with nothing entered, %s closes the page at once', async (_which, back) => {
    const topBarBack = form(() => Promise.resolve(true))
    await back(topBarBack)
    await new Promise((r) => setTimeout(r, 0))
    expect(names()).toEqual(['/list'])
  })

  it('no other top bar runs a back of its own', () => {
    const own = sourceFiles('', /\.vue$/).filter((f) => /:left-function="\(\) => (void )?logic\.(goBack|backHint|on\w*Back\w*)\(/.test(read(f)))
    expect(own).toEqual(otherTopBarBacks)
  })

  it('no other view answers the system back by hand', () => {
    const byHand = sourceFiles('').filter((f) => !f.startsWith('core/') && /\.willPop\s*=/.test(read(f)))
    expect(byHand).toEqual([...otherBackHandlers].sort())
  })
})

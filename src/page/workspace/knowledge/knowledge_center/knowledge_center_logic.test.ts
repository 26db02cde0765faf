/*
 * Checks which tab's list `KnowledgeCenterLogic` reloads once the new-knowledge form closes. Two
 * real list logics are registered under their tabs with their requests stubbed, so the result of
 * the navigation and the tab index alone decide who reloads.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { TabEnum } from '@/common/appConfig/app_config'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Container } from '@/core/global/dependency_container'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgePageEnum } from '@/model/knowledge/knowledge_enums'
import { KnowledgeListLogic } from '../knowledge_list/knowledge_list_logic'
import { KnowledgeCenterLogic } from './knowledge_center_logic'

afterEach(() => {
  vi.restoreAllMocks()
  Container.reset()
})

it('reloads only the list of the tab in view after a new item was saved, and nothing after a plain back', async () => {
  const center = new KnowledgeCenterLogic()
  const my = new KnowledgeListLogic()
  center.lists.adopt(KnowledgePageEnum.my, my)
  const other = new KnowledgeListLogic()
  center.lists.adopt(KnowledgePageEnum.all, other)
  const reloads = [vi.spyOn(other, 'requestKnowledgeList').mockResolvedValue(), vi.spyOn(my, 'requestKnowledgeList').mockResolvedValue()]
  // The first opening returns a value, as after a save; the second returns null, as after a plain
  // back.
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce('success').mockResolvedValueOnce(null)
  // Index 1 is the `my` tab in `knowledgeCenterTabs`.
  center.tabController.index = 1
  await center.onNewKnowledgeClicked()
  await center.onNewKnowledgeClicked()
  expect(push).toHaveBeenCalledWith(RouteNames.knowledgeNew)
  expect(CommonDataCenter.shared.currentTab).toBe(TabEnum.workstation)
  // The order follows `reloads`, the `all` list first: two openings, yet one reload, and that of
  // `my`.
  expect(reloads.map((r) => r.mock.calls.length)).toEqual([0, 1])
  // a tab never shown has no list to reload
  const fresh = new KnowledgeCenterLogic()
  fresh.tabController.index = 0
  expect(() => fresh.refreshList()).not.toThrow()
})

import { expect, test, topPage } from '../fixtures'
import { qualityRoadStart } from './road_helpers_quality'
import { pageStill, typeInto } from './road_typing'

// 待我巡检 is a page of the H5 host; its 智能助手 button opens the assistant's chat through the
// bridge, where a question gets its answer.
test('the chat from the H5 page of 待我巡检: a question and its answer', async ({ page }) => {
  const web = await qualityRoadStart(page, '待我巡检', '/web_h5')
  const h5 = web.frameLocator('iframe[data-testid=web-view]')
  await pageStill(page)
  await h5.locator('#open-chat').tap()
  const chat = page.getByTestId('ai-chat-page')
  await expect(topPage(page)).toHaveAttribute('data-route', '/chat/chatList')
  await expect(chat.getByTestId('ai-message')).toHaveCount(1)
  await typeInto(chat.getByTestId('ai-input'), '你好')
  await chat.getByTestId('ai-send').tap()
  await expect(chat.getByTestId('ai-message').nth(1)).toHaveAttribute('data-role', 'user')
  await expect(chat.getByTestId('ai-message').nth(2)).toContainText('你说的是：你好')
})

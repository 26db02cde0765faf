import { registerTexts } from './translations'

/** Texts of a list whose rows could not be loaded (the refresh container and its footer, a field's options), and of a page whose record could not be read. */
registerTexts({
  zh_CN: {
    listLoadFailed: '加载失败',
    listLoadFailedHint: '数据未能加载，请下拉刷新或点击重试',
    listRetry: '重试',
    fieldOptionsFailed: '选项未能加载，请稍后再点一次',
    recordLoadFailedHint: '数据未能加载，请点击重试',
  },
  en_US: {
    listLoadFailed: 'Failed to load',
    listLoadFailedHint: 'The list could not be loaded. Pull down or tap Retry.',
    listRetry: 'Retry',
    fieldOptionsFailed: 'The options could not be loaded. Tap again later.',
    recordLoadFailedHint: 'The data could not be loaded. Tap Retry.',
  },
})

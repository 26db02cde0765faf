import { registerTexts } from './translations'

/** Texts of the frame of a page whose code is late or did not come. */
registerTexts({
  zh_CN: {
    pageCodeLate: '页面仍在加载，请检查网络',
    pageCodeFailed: '页面未能加载，请检查网络后重试',
    pageCodeRetry: '重试',
  },
  en_US: {
    pageCodeLate: 'The page is still loading. Please check the network.',
    pageCodeFailed: 'The page could not be loaded. Please check the network and try again.',
    pageCodeRetry: 'Retry',
  },
})

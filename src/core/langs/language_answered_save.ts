import { registerTexts } from './translations'

/** Texts of a save or undo (撤回成功 reads so in every language) the service answered whose reading again of what it changed failed. */
registerTexts({
  zh_CN: {
    answeredUndoDone: '撤回成功',
    answeredSaveRereadFailed: '，但列表未能刷新，请下拉刷新',
  },
  en_US: {
    answeredSaveRereadFailed: ', but the list could not be refreshed. Pull down to refresh.',
  },
})

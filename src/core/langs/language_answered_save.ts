import { registerTexts } from './translations'

/** Texts of a save or undo (撤回成功 reads so in every language) the service answered whose reading again of what it changed failed. */
registerTexts({
  zh_CN: {
    answeredUndoDone: '撤回成功',
    answeredSaveRereadFailed: '，但列表未能刷新，请下拉刷新',
    answeredUndoUnknown: '撤回未收到服务器应答，也无法读取该记录，请稍后下拉刷新查看是否已撤回',
  },
  en_US: {
    answeredSaveRereadFailed: ', but the list could not be refreshed. Pull down to refresh.',
    answeredUndoUnknown: 'The undo got no answer from the server and the record cannot be read. Pull down to refresh later to see whether it was undone.',
  },
})

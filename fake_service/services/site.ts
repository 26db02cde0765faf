// /site: the maker's web site as the demo and test builds see it: the user agreement and the
// privacy policy pages the about page and the first-run agreement open. Pages, not API calls.

import { RawReply } from '../core/envelope.js'
import { defineService } from '../core/router.js'

const page = (title: string, paragraphs: string[]) =>
  new RawReply(
    200,
    `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}h2{font-size:18px}p{margin:8px 0}</style></head>
<body><h2 id="agreement-title">${title}</h2>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
<p style="color:#999;font-size:12px">演示服务提供的示例文本。</p>
</body></html>`,
    { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  )

export const site = defineService('/site', (r) => {
  r.get(
    '/useragreement.html',
    () =>
      page('Quorvant 用户协议', [
        '欢迎使用 Quorvant 车间移动应用。使用本应用即表示您同意本协议。',
        '本应用供企业员工在生产现场处理工单、报工、质检、异常与任务使用，账号由所在企业开通和管理。',
        '请妥善保管您的账号与密码，不得将账号转借他人使用。',
      ]),
    { public: true },
  )
  r.get(
    '/privacyagreement.html',
    () =>
      page('Quorvant 隐私政策', [
        '我们仅为提供本应用的功能而处理您的账号信息、设备信息以及您在应用中提交的生产数据。',
        '相机、相册、蓝牙与存储权限仅在您使用扫码、拍照、打印标签和下载文件时申请。',
        '您可以在“我的 → 设置 → 关于Quorvant”中注销账号。',
      ]),
    { public: true },
  )
})

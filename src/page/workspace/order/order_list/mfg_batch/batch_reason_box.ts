import { h, type Ref, type VNode } from 'vue'

/**
 * The framed reason box of the batch dialogs: a borderless two-line text field of fixed height on
 * the page's reason text, so a typed reason outlives the dialog.
 */
export function batchReasonBox(reason: Ref<string>, hint: string, testId: string): VNode {
  return h('div', { class: 'batch-reason-box' }, [
    h('textarea', {
      class: 'batch-reason-box__input',
      rows: 2,
      placeholder: hint,
      value: reason.value,
      'data-testid': testId,
      onInput: (e: Event) => (reason.value = (e.target as HTMLTextAreaElement).value),
      onClick: (e: Event) => e.stopPropagation(),
    }),
  ])
}

export const batchAlertActions = () => [
  { text: '取消', textStyle: { color: '#9797A1', fontSize: '16px' } },
  { text: '确定', textStyle: { color: '#0073FF', fontSize: '16px', fontWeight: 600 } },
]

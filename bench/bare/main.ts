// The smallest page our stack can show: a nav bar, a few cells and a button.
// It marks 'qv:first-page' once painted, exactly like the app's first page does.
import { createApp, defineComponent, h, nextTick, onMounted } from 'vue'
import Button from 'vant/es/button'
import 'vant/es/button/style'
import Cell from 'vant/es/cell'
import 'vant/es/cell/style'
import CellGroup from 'vant/es/cell-group'
import 'vant/es/cell-group/style'
import NavBar from 'vant/es/nav-bar'
import 'vant/es/nav-bar/style'

const BarePage = defineComponent({
  setup() {
    onMounted(async () => {
      await nextTick()
      requestAnimationFrame(() => performance.mark('qv:first-page'))
    })
    return () => [
      h(NavBar, { title: 'Quorvant' }),
      h(CellGroup, { inset: true }, () => [
        h(Cell, { title: '工单', value: 'WO-2024-0012' }),
        h(Cell, { title: '工序', value: '装配' }),
        h(Cell, { title: '班组', value: '一线 A 班', isLink: true }),
      ]),
      h('div', { style: 'padding: 16px' }, [h(Button, { type: 'primary', block: true }, () => '开始')]),
    ]
  },
})

createApp(BarePage).mount('#app')

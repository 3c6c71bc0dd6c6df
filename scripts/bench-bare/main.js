// The yardstick of the bench: Vue and eight controls of the UI kit, drawn once, nothing else.
import { createApp, h } from 'vue'
import { Cell, Grid, GridItem, List, Swipe, SwipeItem, Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/cell/style'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
import 'vant/es/list/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

/**
 * Counts from 1, since the index `i` starts at 0: `range(3)` gives [1, 2, 3], and `range(0)` an
 * empty array.
 */
const range = (n) => Array.from({ length: n }, (_, i) => i + 1)

// What is drawn here sets the divisor of the load-event (1.3x) and deep-page LCP (1.4x) goals, so
// a heavier page loosens both. Children are passed as functions because Vue takes those as a
// component's default slot. `finished: true` keeps `List` from asking for more rows, so it needs
// no load handler.
createApp({
  render: () =>
    h('div', { id: 'bare' }, [
      h(Swipe, { autoplay: 3000, style: 'height:150px' }, () =>
        range(3).map((i) => h(SwipeItem, { key: i, style: 'background:#05bd71' }, () => `${i}`)),
      ),
      h(Grid, { columnNum: 4 }, () =>
        range(8).map((i) => h(GridItem, { key: i, icon: 'photo-o', text: `格 ${i}` })),
      ),
      h(List, { finished: true, finishedText: '没有更多了' }, () =>
        range(10).map((i) => h(Cell, { key: i, title: `行 ${i}`, value: '内容', isLink: true })),
      ),
      h(Tabbar, { modelValue: 0 }, () =>
        ['首页', '二手车', '享服务', '我的'].map((t, i) =>
          h(
            TabbarItem,
            { key: t, icon: ['home-o', 'logistics', 'service-o', 'user-o'][i] },
            () => t,
          ),
        ),
      ),
    ]),
}).mount('#app')

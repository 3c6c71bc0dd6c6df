/*
 * Holds the bottom bar's colours, height and four entries as plain data, and tells whether a path
 * belongs to one of those entries.
 */
import home1 from '../static/icon/home1.svg'
import home2 from '../static/icon/home2.svg'
import home3 from '../static/icon/home3.svg'
import home4 from '../static/icon/home4.svg'
import home5 from '../static/icon/home5.svg'
import home6 from '../static/icon/home6.svg'
import home7 from '../static/icon/home7.svg'
import home8 from '../static/icon/home8.svg'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * In each entry the even-numbered icon is the unselected one and the odd-numbered its selected
 * twin; swapping a pair inverts the highlight.
 */
export const tabBar = {
  color: '#ccc',
  selectedColor: '#05BD71',
  backgroundColor: '#fff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: home2, selectedIconPath: home1 },
    { pagePath: 'pages/usedCar/index', text: '二手车', iconPath: home4, selectedIconPath: home3 },
    { pagePath: 'pages/service/index', text: '享服务', iconPath: home6, selectedIconPath: home5 },
    { pagePath: 'pages/myPage/index', text: '我的', iconPath: home8, selectedIconPath: home7 },
  ] as TabItem[],
}

/**
 * Exact match: 'pages/home/index' passes, but a leading slash or a query makes it false.
 */
export function isTabPage(path: string): boolean {
  return tabBar.list.some((t) => t.pagePath === path)
}

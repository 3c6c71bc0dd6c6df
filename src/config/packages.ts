import type { PackageName } from './pages'

/** Packages whose loading starts when a tab page opens. */
export const preloadRules: Record<string, PackageName[]> = {
  'pages/home/index': ['pagesA'],
  'pages/usedCar/index': ['pagesB'],
  'pages/service/index': ['pagesC'],
  'pages/myPage/index': ['pagesD', 'pagesE'],
}

/** Every call of the network services fails after this long. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

/** The dialer, system information and a uniform random source. */
export interface SystemInfo {
  platform: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  statusBarHeight: number
  pixelRatio: number
}

export interface Device {
  makePhoneCall(phoneNumber: string): void
  systemInfo(): SystemInfo
  /** uniform in [0, 1) */
  random(): number
  /** opens a web page outside the app */
  openUrl(url: string): void
}

export function createBrowserDevice(): Device {
  return {
    makePhoneCall(phoneNumber) {
      const a = document.createElement('a')
      // Encoding keeps characters such as # from being read as part of the address: *100# becomes
      // tel:*100%23.
      a.href = `tel:${encodeURIComponent(phoneNumber)}`
      a.click()
    },
    systemInfo() {
      const ua = navigator.userAgent
      const platform = /iPhone|iPad|iPod/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web'
      // Caps the reported width at 480: a 1200 pixel window gives 480, a 375 pixel one stays 375.
      // The same value serves as windowWidth and screenWidth.
      const width = Math.min(window.innerWidth, 480)
      return {
        platform,
        model: platform,
        windowWidth: width,
        windowHeight: window.innerHeight,
        screenWidth: width,
        statusBarHeight: 0,
        pixelRatio: window.devicePixelRatio || 1,
      }
    },
    random: () => Math.random(),
    openUrl(url) {
      // With noopener the opened page gets no reference back to this window.
      window.open(url, '_blank', 'noopener')
    },
  }
}

export interface MemoryDevice extends Device {
  calls: string[]
  randoms: number[]
  opened: string[]
}

export function createMemoryDevice(): MemoryDevice {
  // The methods close over d, so a test can fill randoms or read calls and opened on the returned
  // object at any time.
  const d: MemoryDevice = {
    calls: [],
    randoms: [],
    opened: [],
    openUrl: (url) => void d.opened.push(url),
    makePhoneCall: (n) => void d.calls.push(n),
    systemInfo: () => ({
      platform: 'android',
      model: 'test',
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      statusBarHeight: 0,
      pixelRatio: 2,
    }),
    // Queued values are used up from the front: [0, 0.9] gives 0, 0.9, then 0.5 from there on.
    // Testing the length lets a queued 0 through.
    random: () => (d.randoms.length ? d.randoms.shift()! : 0.5),
  }
  return d
}

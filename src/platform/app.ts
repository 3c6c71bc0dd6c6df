/** The app process as a whole: its coming to the foreground. */
export interface AppLifecycle {
  /** runs at launch and every time the app comes back to the foreground */
  onShow(listener: () => void): void
}

export function createBrowserAppLifecycle(): AppLifecycle {
  return {
    onShow(listener) {
      listener()
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener()
      })
    },
  }
}

export interface MemoryAppLifecycle extends AppLifecycle {
  /** brings the app to the foreground */
  show(): void
}

export function createMemoryAppLifecycle(): MemoryAppLifecycle {
  const listeners: (() => void)[] = []
  return {
    onShow(l) {
      listeners.push(l)
      l()
    },
    show: () => listeners.forEach((l) => l()),
  }
}

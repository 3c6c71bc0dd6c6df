/*
 * Gathers the host services behind one interface, so that app code can ask for storage,
 * navigation, requests and the rest without knowing what provides them. The in-memory version
 * builds that same set from recording parts and joins them where they depend on each other: the
 * navigator takes its page rules from the config, and its errors go to a list and to the shared
 * feedback.
 */
import { findPage } from '../config/pages'
import { isTabPage } from '../config/tabBar'
import { createMemoryAppLifecycle, type AppLifecycle, type MemoryAppLifecycle } from './app'
import { createEventBus, type EventBus } from './events'
import { createMemoryFeedback, type Feedback, type MemoryFeedback } from './feedback'
import { createMemoryHttp, type Http, type MemoryHttp } from './http'
import type { ErrorSink } from './lifecycle'
import { createMemoryLocation, type Location, type MemoryLocation } from './location'
import { createMemoryMedia, type Media, type MemoryMedia } from './media'
import { createNavigator, type Navigator } from './navigation'
import { createMemoryStorage, type KeyValueStorage } from './storage'
import { createMemoryDevice, type Device, type MemoryDevice } from './device'
import { createMemoryView, type MemoryView, type View } from './view'
import { createMemoryWeChat, type MemoryWeChat, type WeChat } from './wechat'

/** Everything the app may ask of the host it runs in. */
export interface Platform {
  storage: KeyValueStorage
  nav: Navigator
  feedback: Feedback
  http: Http
  events: EventBus
  location: Location
  media: Media
  wechat: WeChat
  device: Device
  view: View
  app: AppLifecycle
}

/**
 * Ties the navigator to the page and tab bar config: a path exists only if `findPage` knows it.
 */
export const stackRules = {
  exists: (path: string) => findPage(path) !== undefined,
  isTab: isTabPage,
}

/**
 * Hides the loading indicator before logging, since code that failed midway may not have reached
 * its own hide call. The error goes no further than the console.
 */
export function errorSink(feedback: Feedback): ErrorSink {
  return (error, where) => {
    feedback.hideLoading()
    console.error(`[${where}]`, error)
  }
}

/**
 * Narrows the services to their memory types, so a test can reach extras such as `http.sent` or
 * `http.hold` without casts.
 */
export interface MemoryPlatform extends Platform {
  storage: ReturnType<typeof createMemoryStorage>
  feedback: MemoryFeedback
  http: MemoryHttp
  location: MemoryLocation
  media: MemoryMedia
  wechat: MemoryWeChat
  device: MemoryDevice
  view: MemoryView
  app: MemoryAppLifecycle
  /**
   * Errors the navigator reported, oldest first, as they were thrown.
   */
  errors: unknown[]
}

/** The whole platform in memory, recording what the app asked of it. */
export function createMemoryPlatform(options: {
  apiBase: string
  storage?: Record<string, unknown>
}): MemoryPlatform {
  // Created ahead of the result because `onError` and the returned platform must share the same
  // feedback and the same list.
  const feedback = createMemoryFeedback()
  const errors: unknown[] = []
  return {
    storage: createMemoryStorage(options.storage),
    nav: createNavigator({
      ...stackRules,
      // Does as `errorSink` does, but keeps the error for inspection instead of logging it;
      // `where` is dropped.
      onError: (e, where) => {
        errors.push(e)
        feedback.hideLoading()
        void where
      },
    }),
    feedback,
    http: createMemoryHttp(options.apiBase),
    events: createEventBus(),
    location: createMemoryLocation(),
    media: createMemoryMedia(),
    wechat: createMemoryWeChat(),
    device: createMemoryDevice(),
    view: createMemoryView(),
    app: createMemoryAppLifecycle(),
    errors,
  }
}

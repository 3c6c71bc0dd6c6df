import type { InjectionKey } from 'vue'
import type { PageRecord } from '@/config/pages'
import type { StackEntry } from '../stack'
import type { Platform } from '..'

export interface PageInstance {
  entry: StackEntry
  record: PageRecord
}

export const PLATFORM: InjectionKey<Platform> = Symbol('platform')
export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page')

/** The widths, in layout points from each side of the page, that floating controls keep clear. */
export interface FloatingLane {
  left: number
  right: number
}

/**
 * The page frame's space for floating controls: a control placed over the page keeps a lane at
 * its side clear of the page's content, so that no value scrolls under it.
 */
export interface FloatingSpace {
  /** sets (or, with null, gives up) the lane one control keeps */
  reserve(owner: object, lane: FloatingLane | null): void
}

export const FLOATING_SPACE: InjectionKey<FloatingSpace> = Symbol('floating-space')

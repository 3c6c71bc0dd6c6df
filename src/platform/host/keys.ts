import type { InjectionKey } from 'vue'
import type { PageRecord } from '../../config/pages'
import type { StackEntry } from '../stack'
import type { Platform } from '../index'

export interface PageInstance {
  entry: StackEntry
  record: PageRecord
}

export const PLATFORM: InjectionKey<Platform> = Symbol('platform')
export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page')

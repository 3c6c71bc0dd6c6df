/*
 * Mounts the card rows with two cards and checks the slot text in order, the second picture's
 * source and the card handed up on a click.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PackCardRows from './PackCardRows.vue'
import AppImage from '@/components/AppImage'

type Card = { card_id: number; image: string; card_name: string }

describe('PackCardRows', () => {
  const items: Card[] = [
    { card_id: 7, image: 'a.png', card_name: '精品洗车' },
    { card_id: 8, image: 'b.png', card_name: '镀晶美容套餐' },
  ]

  it('draws one row per card with its picture and slot text, and hands up the tapped card', async () => {
    const w = mount(PackCardRows, {
      props: { items },
      slots: { default: ({ item }: { item: object }) => h('b', (item as Card).card_name) },
    })
    const rows = w.findAll('.row')
    expect(rows.map((r) => r.find('.row__body').text())).toEqual(['精品洗车', '镀晶美容套餐'])
    expect(rows[1]!.findComponent(AppImage).props('src')).toBe('b.png')
    await rows[1]!.trigger('click')
    // The outer list holds the events and the inner one their arguments, so this also fails on a
    // second emit.
    expect(w.emitted('pick')).toEqual([[items[1]]])
  })
})

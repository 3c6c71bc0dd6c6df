import { describe, expectTypeOf, it } from 'vitest'
import type { ApiAnswer } from './answer'
import { movesAfter, playsFor, shutForGood, type SendLock } from './send'
import type { SendPass } from './endpoints'
import type { Wait } from './waits'

type Send = Parameters<SendLock['run']>[0]

describe('a send lock takes only what keeps it shut or opens it', () => {
  const answerTo = async (_pass: SendPass) => answer
  const waits = {} as Parameters<typeof playsFor>[0]
  const answer = {} as ApiAnswer<{ id: number }>
  const wait = {} as Wait<void>

  it('takes a send that ends with a played outcome, or with nothing', () => {
    expectTypeOf(async () => playsFor(waits, 2000)).toExtend<Send>()
    expectTypeOf(async () => movesAfter(waits, 1500, () => undefined)).toExtend<Send>()
    expectTypeOf(() => shutForGood).toExtend<Send>()
    expectTypeOf(async () => (Math.random() > 0.5 ? undefined : shutForGood)).toExtend<Send>()
    expectTypeOf(async (_pass: SendPass) => undefined).toExtend<Send>()
    expectTypeOf(() => undefined).toExtend<Send>()
  })

  it('refuses a send that ends with a wait, an answer or a flag', () => {
    expectTypeOf(async () => wait).not.toExtend<Send>()
    expectTypeOf(() => wait).not.toExtend<Send>()
    expectTypeOf(async () => answer).not.toExtend<Send>()
    expectTypeOf(async () => true).not.toExtend<Send>()
    // never called: what the type check says of a lock's send
    const sends = (lock: SendLock) => [
      // @ts-expect-error a wait in place of a played outcome would open the lock at once
      lock.run(async () => wait),
      // @ts-expect-error an answer in place of a played outcome would open the lock at once
      lock.run(async (pass) => answerTo(pass)),
      lock.run(async () => playsFor(waits, 2000)),
    ]
    expectTypeOf(sends).returns.toEqualTypeOf<Promise<void>[]>()
  })
})

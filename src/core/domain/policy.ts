/**
 * PolicyTexts: the operator's HTML texts of the `policy` endpoint, one per key. Each reader takes
 * one key; they are shown through the RichText component, which sanitises them.
 */
export interface PolicyTexts {
  policy?: string
  syxy?: string
  guanyu_tovl?: string
  network?: string
  protection?: string
  curingCar?: string
  cosmetologyCar?: string
  repair?: string
  yearly?: string
  transfer?: string
  share_hot?: string
}

export type PolicyKey = keyof PolicyTexts

/** One text of a `policy` answer's data; the empty text when the answer has none. */
export function policyText(data: unknown, key: PolicyKey): string {
  const v = (data as PolicyTexts | null | undefined)?.[key]
  return typeof v === 'string' ? v : ''
}

import type { GamePresentation } from '@/api/members'
export type { GamePresentation }

export const PIECES = [1, 2, 3, 4, 5, 6] as const

/** How many held pieces carry each number 1 to 6; other numbers count nowhere. */
export function countPieces(userGraph: unknown): number[] {
  const counts = [0, 0, 0, 0, 0, 0]
  if (!Array.isArray(userGraph)) return counts
  for (const piece of userGraph) {
    const n = Number((piece as { prize?: unknown } | null)?.prize)
    if (Number.isInteger(n) && n >= 1 && n <= 6) counts[n - 1]! += 1
  }
  return counts
}

/** The picture of piece `n`, or the fallback when the game gives none. */
export function pieceImage(diagram: GamePresentation | undefined, n: number, fallback: string) {
  const pic = diagram?.[`chart_${n}`]
  return typeof pic === 'string' && pic ? pic : fallback
}

export const isOne = (v: unknown) => String(v) === '1'

/** The provinces' characters, in the keyboard's order. */
export const PROVINCES = [...'京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼']

/** Plate letters leave out I and O, which read as 1 and 0. */
export const PLATE_KEYS = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', '学', '警'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', '挂'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
]

/** The province a plate starts on when none has been chosen. */
export const DEFAULT_PROVINCE = '蒙'

/** A plate's number part holds at most seven characters (new-energy plates). */
export const MAX_NUMBER_LENGTH = 7

/** A plate of this many characters or more, province included, counts as complete. */
export const COMPLETE_PLATE_LENGTH = 7

export const isCompletePlate = (text: string) => text.length >= COMPLETE_PLATE_LENGTH

/**
 * The most characters (UTF-16 units, as text fields count them) each kind of text a user writes may
 * hold: what the lists and pages show of it. The server takes no more.
 */
export const kTextLimits = {
  /** A person's or a family's name: one line of a list row or a card. */
  name: 40,
  /** A task's title or a reward's name: one line of a card, two on its page. */
  title: 60,
  /** A comment sent with a change (a confirmation, a rejection, a reward given, candies moved). */
  comment: 200,
  /** A task's note for the kid or a reward's description. */
  description: 500,
  /** The text of a feedback message. */
  feedback: 3500,
} as const;

export type UserTextKind = keyof typeof kTextLimits;

/** The kinds written over several lines: their line breaks are kept. */
const multiLine: ReadonlySet<UserTextKind> = new Set<UserTextKind>(['description', 'feedback']);

export function isMultiLine(kind: UserTextKind): boolean {
  return multiLine.has(kind);
}

// C0 control characters and DEL, and the characters that embed, override or isolate a text direction
// (U+202A to U+202E, U+2066 to U+2069), which would turn the text after them around.
const LINE_BREAK = /\r\n?|\n/g;
const SPACING = /[\t\v\f]/g;
const UNSHOWN = /[\u0000-\u0009\u000B-\u001F\u007F\u202A-\u202E\u2066-\u2069]/g;

/**
 * `text` as it may be stored: without control characters and direction overrides, a line break kept (as
 * "\n") only in a multi-line kind and a space elsewhere, a tab a space, and cut to the kind's limit
 * without splitting a character. Nothing else changes: spaces around it stay.
 */
export function cleanUserText(text: string, kind: UserTextKind): string {
  const breaks = text.replace(LINE_BREAK, isMultiLine(kind) ? '\n' : ' ').replace(SPACING, ' ');
  return cut(breaks.replace(UNSHOWN, ''), kTextLimits[kind]);
}

/** `cleanUserText` of a text that may be absent. */
export function cleanOptionalUserText(text: string | null, kind: UserTextKind): string | null {
  return text === null ? null : cleanUserText(text, kind);
}

function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  // A character beyond the basic plane takes two units: keep it whole or not at all.
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

/** A name or a title as it is checked and sent: cleaned, without spaces around it. */
export function cleanName(text: string, kind: 'name' | 'title'): string {
  return cleanUserText(text.trim(), kind).trim();
}

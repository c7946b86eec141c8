import { badRequest } from './api-error';

/**
 * The most characters (UTF-16 units) of each kind of text a user writes: a person's or a family's name,
 * a task's title or a reward's name, a comment sent with an event, a task's note or a reward's
 * description.
 */
export const TEXT_LIMITS = { name: 40, title: 60, comment: 200, description: 500 } as const;

export type TextKind = keyof typeof TEXT_LIMITS;

// C0 control characters and DEL, and the characters that embed, override or isolate a text direction.
// A description may run over lines: its line feeds are allowed.
const UNSHOWN = /[\u0000-\u001F\u007F\u202A-\u202E\u2066-\u2069]/;
const UNSHOWN_BUT_LINE_FEEDS = /[\u0000-\u0009\u000B-\u001F\u007F\u202A-\u202E\u2066-\u2069]/;

/** Refuses a text of `kind` that holds an unshown character or runs past the kind's limit. */
export function checkUserText(field: string, text: string, kind: TextKind): string {
  const unshown = kind === 'description' ? UNSHOWN_BUT_LINE_FEEDS : UNSHOWN;
  if (unshown.test(text)) {
    const why = 'must not hold control or text-direction characters';
    throw badRequest(`Field '${field}' ${why}`, { errorDetails: { [field]: why } });
  }
  const limit = TEXT_LIMITS[kind];
  if (text.length > limit) {
    const why = `must hold at most ${limit} characters`;
    throw badRequest(`Field '${field}' ${why}`, { errorDetails: { [field]: why } });
  }
  return text;
}

// The feedback form's rules: the description's length and the picture list with its add tile.

export const FEEDBACK_MAX_LENGTH = 300;
const FEEDBACK_MIN_LENGTH = 5;
export const MAX_PICTURES = 4;

/** The add tile's place in the picture list. */
export const placeholderMark = 'placeholderMark';

export const FIRST_PICTURES: readonly string[] = [placeholderMark];

/** The uploaded pictures' addresses, in order, without the add tile. */
export function picturesOf(list: readonly string[]): string[] {
  return list.filter((entry) => entry !== placeholderMark);
}

/** The list with a new upload: the add tile stays last while there is room for more. */
export function withUploaded(list: readonly string[], address: string): string[] {
  const pictures = picturesOf(list);
  if (pictures.length >= MAX_PICTURES) return [...list];
  const next = [...pictures, address];
  return next.length < MAX_PICTURES ? [...next, placeholderMark] : next;
}

/** The list without the entry at `index`; the add tile comes back as the last entry. */
export function withoutPicture(list: readonly string[], index: number): string[] {
  const next = list.filter((_, i) => i !== index);
  return next.includes(placeholderMark) ? next : [...next, placeholderMark];
}

/** The description as the box keeps it: pasted text beyond the limit is cut. */
export function clippedDescription(text: string): string {
  return text.length > FEEDBACK_MAX_LENGTH ? text.slice(0, FEEDBACK_MAX_LENGTH) : text;
}

/** Why a description cannot be sent, or undefined; lengths count UTF-16 units, spaces included. */
export function descriptionProblem(text: string): string | undefined {
  return text.length < FEEDBACK_MIN_LENGTH || text.length > FEEDBACK_MAX_LENGTH
    ? '请输入5-300字之间的问题描述'
    : undefined;
}

// Rules of the message centre and the message lists: the unread badge, the page request, the jump rule.
import { isRecord } from '../../../common/isRecord';
import { textOf } from '../../../common/readers';
import type { JumpItem } from '../../../common/types';

/** A message category, as the server sends it; handed whole to the category's message list. */
export type MessageCategory = {
  type?: unknown;
  messageName?: unknown;
  messageIcon?: unknown;
  createTime?: unknown;
  content?: unknown;
  notReadCount?: unknown;
  [field: string]: unknown;
};

/** One message; one with a `refAction` leads to it. */
export type MessageItem = JumpItem & { createTime?: unknown; content?: unknown };

/** The unread badge's text: the count as received while it is above 0, else no badge. */
export function unreadBadgeText(count: unknown): string | undefined {
  const text = textOf(count).trim();
  return text !== '' && Number(text) > 0 ? textOf(count) : undefined;
}

/** The category a message list was opened for; a list opened without one asks for no `type`. */
export function categoryOf(params: unknown): MessageCategory {
  const item = isRecord(params) ? params.item : undefined;
  return isRecord(item) ? item : {};
}

/** What every page of a category asks beside its page fields: `type` only when it has one, as received. */
export function categoryParams(category: MessageCategory): Record<string, unknown> {
  return category.type != null ? { type: category.type } : {};
}

/** Whether a tap on the message opens something: a non-empty `refAction`. */
export function isJumpMessage(message: Record<string, unknown>): boolean {
  return typeof message.refAction === 'string' && message.refAction !== '';
}

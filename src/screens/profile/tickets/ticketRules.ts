/**
 * The rules of the complaint screens: which field of a form is missing, the colour of a row's
 * status, the lists and the thread as the server sent them, and the entry a sent reply adds.
 */
import { processColor } from 'react-native';

import { Palette } from '@/components/Palette';
import type { TicketComment } from '@/core/api/records/support';
import { isRecord } from '@/core/isRecord';
import { Utils } from '@/core/Utils';

export interface TicketForm {
  typeId: string | number | null | undefined;
  title: string;
  description: string;
}

export interface ReplyForm {
  supportId: string | number | null | undefined;
  comment: string;
}

/** The message of the first empty field of a new complaint, or null when all are filled. */
export function ticketProblem(form: TicketForm): string | null {
  if (!Utils.fieldValid(form.typeId)) return 'Төрөл сонгогдоогүй байна';
  if (!Utils.fieldValid(form.title)) return 'Гарчиг хоосон байна';
  if (!Utils.fieldValid(form.description)) return 'Дэлгэрэнгүй хоосон байна';
  return null;
}

/** The message of an empty reply, or null when it may go. */
export function replyProblem(form: ReplyForm): string | null {
  return Utils.formDataValidation(form) ? null : 'Захидал хоосон байна.';
}

/** The colour the server names for a status, when it is one; the status grey otherwise. */
export function statusColorOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return Palette.gray;
  let processed: unknown;
  try {
    processed = processColor(value);
  } catch {
    processed = null;
  }
  return processed === null || processed === undefined ? Palette.gray : value;
}

/** The records of a list reply; null for a reply that is no list (the screen keeps its own). */
export function recordsOf<T>(reply: unknown): T[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord) as T[];
}

/** The entry a reply the server accepted stands for until the thread is fetched again. */
export function sentComment(comment: string, now: Date): TicketComment {
  return { fullName: 'Me', description: comment, createdDate: now.toISOString() };
}

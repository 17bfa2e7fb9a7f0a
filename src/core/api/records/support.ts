/**
 * Records of support tickets, notifications, help and content: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
import type { Id } from '@/core/api/records/common';

/** One support ticket (complaint) of the client. */
export interface TicketRow {
  id: number;
  title: string;
  description?: string;
  statusName?: string;
  /** The colour of the status text, a colour value as text. */
  statusColor?: string;
  [field: string]: unknown;
}

export interface NotificationRow {
  id: number;
  title: string;
  message?: string;
  createdDate?: string;
  /** "1" once the client has seen the notice; absent, null or "" before. */
  isRead?: string | null;
  [field: string]: unknown;
}

export interface ArticleRow {
  id: number;
  title: string;
  createdDate?: string;
  [field: string]: unknown;
}

export interface TicketComment {
  fullName: string;
  description: string;
  createdDate: string;
  [field: string]: unknown;
}

export interface TicketCreateForm {
  typeId: Id;
  title: string;
  description: string;
}

export interface TicketReplyForm {
  supportId: Id;
  comment: string;
}

export interface Article {
  title: string;
  contentHtml: string;
  [field: string]: unknown;
}

export interface FaqEntry {
  title: string;
  content: string;
  [field: string]: unknown;
}

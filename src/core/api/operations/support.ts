/** Support tickets, notifications and the help pages. */
import type {
  Article,
  ArticleRow,
  FaqEntry,
  NotificationRow,
  TicketComment,
  TicketCreateForm,
  TicketReplyForm,
  TicketRow,
} from '@/core/api/records/support';
import { get, jsonBody, post } from '@/core/api/operation';
import { choiceItem } from '@/core/api/operations/commonShapes';
import { anyJson, arrayOf, recordWith } from '@/core/api/shape';

/**
 * One shape serves both the closed and the new ticket list, so a field added here applies to both.
 * TicketRow also declares an optional statusColor, which is not named here.
 */
const ticketRows = arrayOf(recordWith<TicketRow>('id', 'title', 'description', 'statusName'));
/**
 * Describes a single notice: getNotificationItem uses it as it is, getNotifications wraps it in
 * arrayOf. The isRead field is left out of the names because it may be absent before the client
 * has seen the notice.
 */
const notification = recordWith<NotificationRow>('id', 'title', 'message', 'createdDate');

/**
 * Fetching a notice and marking it seen are separate calls, and the second is a POST without a
 * body: id 7 goes to "/notification/show/7". Comments take the ticket from the path, a reply takes
 * it from the body as supportId.
 */
export const supportOperations = {
  /** Sent with the token, although its path lies under "/unauth/". */
  getFaq: get('/unauth/faq/json', arrayOf(recordWith<FaqEntry>('title', 'content'))),
  getClosedTickets: get('/support/closed/list', ticketRows),
  getNewTickets: get('/support/new/list', ticketRows),
  getTicketComments: get(
    '/support/comment/list/{ticketId}',
    arrayOf(recordWith<TicketComment>('fullName', 'description', 'createdDate')),
  ),
  getReplyTicket: post('/support/reply', anyJson, { body: jsonBody<TicketReplyForm>() }),
  getTicketType: get('/support/type/list', arrayOf(choiceItem)),
  getCreateTicket: post('/support/create', anyJson, { body: jsonBody<TicketCreateForm>() }),
  getNotifications: get('/notification/unread', arrayOf(notification)),
  getNotificationItem: get('/notification/read/{notificationId}', notification),
  /** Marks a notification as seen. */
  seenNotification: post('/notification/show/{notificationId}', anyJson),
  getArticles: get(
    '/content/type/1',
    arrayOf(recordWith<ArticleRow>('id', 'title', 'createdDate')),
  ),
  getArticleItem: get('/content/{articleId}', recordWith<Article>('title', 'contentHtml')),
};

// The principal's alerts: pages of the list, the unread count, marking read and the routine
// check that adds missed-class alerts. Each principal has their own read state.

import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth/authenticate';
import { GUARDS } from '../auth/permissions';
import { ApiFailure, unprocessable } from '../http/api-failure';
import { fieldsOf, flag, MAX_PER_PAGE, positiveInt, text } from '../http/input';
import { publicUrl } from '../http/public-url';
import type { ServerContext } from '../server-context';
import { notificationRecord } from '../views/notification-record';
import { checkRoutine } from '../views/routine-check';

/**
 * Serves one list of notices held in the shared state, while what is read is kept per account in
 * readIds. Listing and counting compare the two, marking adds ids to the caller's set only, and
 * the routine check is given the state to add new notices.
 */
export function registerNotifications(app: FastifyInstance, ctx: ServerContext): void {
  const { data, state } = ctx;

  app.get('/principal/notifications', async (request) => {
    const account = authenticate(state, request);
    const query = fieldsOf(request.query);
    const page = positiveInt(query, 'page', 1, 1_000_000);
    const perPage = positiveInt(query, 'per_page', 25, MAX_PER_PAGE);
    const unreadOnly = flag(query, 'unread_only');
    // Filtering comes before paging, so total and last_page describe the filtered list, while
    // unread_count covers the account whatever the filter.
    const rows = state
      .newestFirst()
      .filter((notice) => !unreadOnly || !account.readIds.has(notice.id));
    // An empty list still has one page. With 51 rows and 25 a page there are 3 pages, and page 3
    // takes slice(50, 75), a single row. A page past the end gives empty data, not an error.
    const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
    const now = ctx.clock();
    const url = publicUrl(request);
    return {
      success: true,
      data: rows
        .slice((page - 1) * perPage, page * perPage)
        .map((notice) => notificationRecord(data, notice, account, now, url)),
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: rows.length,
      unread_count: state.unreadCount(account),
    };
  });

  app.get('/principal/notifications/unread-count', async (request) => {
    const account = authenticate(state, request);
    return { success: true, unread_count: state.unreadCount(account) };
  });

  app.post('/principal/notifications/read', async (request) => {
    const account = authenticate(state, request);
    const body = fieldsOf(request.body);
    // "all" wins when an id is sent too. readIds is a set, so marking a notice twice changes
    // nothing.
    if (flag(body, 'all')) {
      for (const notice of state.notifications) account.readIds.add(notice.id);
      return {
        success: true,
        message: 'All notifications marked as read.',
        unread_count: 0,
      };
    }
    const idText = text(body, 'id');
    if (idText === '') throw unprocessable('Send either "id" or "all": true.');
    // At most nine digits keeps the number exact, and signs or decimals are refused. Leading zeros
    // pass, so "007" finds notice 7.
    if (!/^\d{1,9}$/.test(idText)) throw unprocessable('The id must be a whole number.');
    const notice = state.notifications.find((n) => n.id === Number(idText));
    if (!notice) throw new ApiFailure(404, 'Notification not found.');
    account.readIds.add(notice.id);
    return {
      success: true,
      message: 'Notification marked as read.',
      unread_count: state.unreadCount(account),
    };
  });

  app.post('/principal/notifications/check-routine', async (request) => {
    // The other routes here ask only for a login; this one also names a guard.
    authenticate(state, request, GUARDS.checkRoutine);
    const generated = checkRoutine(data, state, ctx.clock());
    return {
      success: true,
      message: generated === 0 ? 'No new missed classes.' : `${generated} missed classes reported.`,
      generated_count: generated,
    };
  });
}

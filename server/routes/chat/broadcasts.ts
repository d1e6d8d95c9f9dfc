/*
 * Answers the two requests behind a broadcast's detail view, both for a logged-in client of the
 * company in the path. A broadcast that can't be shown gives an empty list, not an error, so the
 * caller has to check the length.
 */
import { chatOf } from '../../fixtures/chat';
import { ok } from '../../framework/envelope';
import type { Router } from '../../framework/router';

/** The broadcast detail endpoints: one broadcast by its message id, and the company that sent it. */
export function register(router: Router): void {
  router.companyPost('/api/communication/broadcast-receiver-retrieve', (ctx) => {
    const session = ctx.requireSession();
    const book = chatOf(ctx.state, ctx.company.code);
    const id = ctx.body.messageId;
    // A client without contact 0, the broadcast channel, gets the same empty list as for an
    // unknown id. Numeric ids are turned into text because messageId is compared as a string.
    const found =
      (typeof id === 'string' || typeof id === 'number') && book.hasContact(session.clientId, 0)
        ? book.broadcasts.find((b) => b.messageId === String(id))
        : undefined;
    return ok(
      found
        ? [
            {
              messageGroupId: found.messageGroupId,
              messageId: found.messageId,
              timestamp: found.timestamp,
              message: { subject: found.subject, content: found.content, uploadIds: found.uploadIds },
            },
          ]
        : [],
    );
  });

  router.companyPost('/api/communication/broadcast-company-retrieve', (ctx) => {
    ctx.requireSession();
    return ok({ companyName: ctx.company.companyName, code: ctx.company.code });
  });
}

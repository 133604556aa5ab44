/*
 * Puts the chat module behind HTTP: each handler takes the signed-in user's id from `res.locals`,
 * calls a chat function with it, and turns the result into a status and JSON. Results share one
 * shape of failure, so `isRefusal` is tested before any success field is read. The two history
 * routes page through a room's messages, with the older page keyed by a message id. The message,
 * reply, pin and delay routes pass body parts on unchecked, leaving their validation to the chat
 * functions, while the report route checks its own fields first.
 */
import { Router, type Response } from 'express';

import {
  acceptMessage,
  attachReply,
  changeDelay,
  chatAccess,
  HISTORY_PAGE,
  isRefusal,
  keepReport,
  togglePin,
} from '../chat';
import type { ServerContext } from '../context';
import { fail, isRecord, requireSession, sendJson } from '../http';

const BASE = '/streaming-parties';

/** The chat's REST side: history, members, the twins of the socket events, and reports. */
export function chatRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Must stay ahead of the routes: Express runs handlers in the order they were added, and `uidOf`
  // reads the user from `res.locals`.
  router.use(BASE, requireSession(ctx));
  const uidOf = (res: Response) => (res.locals.user as { spotify_user_id: string }).spotify_user_id;
  const refused = (res: Response, v: { status: number; error: string }) => fail(res, v.status, v.error);

  router.get(`${BASE}/chat-history-v4/:partyId`, (req, res) => {
    const access = chatAccess(ctx, uidOf(res), req.params.partyId);
    if (isRefusal(access)) return refused(res, access);
    const { room } = access;
    // A room with fewer messages than a page sends them all. An empty pin list goes out as null,
    // not as an empty array.
    sendJson(req, res, {
      chatHistoryMessages: room.messages.slice(-HISTORY_PAGE),
      pinnedMessages: room.pinned.length ? room.pinned : null,
    });
  });

  router.get(`${BASE}/more-chat-history-v4/:partyId/:cursor`, (req, res) => {
    const access = chatAccess(ctx, uidOf(res), req.params.partyId);
    if (isRefusal(access)) return refused(res, access);
    const { messages } = access.room;
    const at = messages.findIndex((m) => m._id === req.params.cursor);
    if (at === -1) return fail(res, 404, 'No such message');
    // The clamp matters near the start of the chat: with a page size of 20 and the cursor at index
    // 5, the start would be -15, which `slice` counts from the end. Clamped to 0, the page holds
    // indexes 4 down to 0. After the reversal the oldest message is last, and its id becomes the
    // next cursor; an empty page hands the same cursor back.
    const page = messages.slice(Math.max(0, at - HISTORY_PAGE), at).reverse();
    sendJson(req, res, {
      moreChatHistoryMessages: page,
      newLastId: page.length ? page[page.length - 1]._id : req.params.cursor,
    });
  });

  router.get(`${BASE}/chat-members/:partyId`, (req, res) => {
    const access = chatAccess(ctx, uidOf(res), req.params.partyId);
    if (isRefusal(access)) return refused(res, access);
    const { entry } = access;
    // The creator comes first, and the set keeps them from appearing twice when they are also a
    // member. Ids without a user record drop out below.
    const ids = [...new Set([entry.doc.created_by_id, ...entry.members])];
    const members = ids
      .map((id) => ctx.store.user(id))
      .filter((u) => u !== undefined)
      .map((u) => ({
        _id: u._id,
        name: u.display_name,
        spotify_user_id: u.spotify_user_id,
        profile_picture_url: u.profile_picture_url,
      }));
    sendJson(req, res, { members });
  });

  router.post(`${BASE}/add-messageV4`, (req, res) => {
    const accepted = acceptMessage(ctx, uidOf(res), isRecord(req.body) ? req.body.messageData : undefined);
    if (isRefusal(accepted)) return refused(res, accepted);
    // The message goes back either way; only the status tells a fresh one (201) from one that was
    // not (200).
    sendJson(req, res, { message: accepted.doc }, accepted.fresh ? 201 : 200);
  });

  // Registers one path per kind, and the same word is passed to `attachReply`, so path and kind
  // cannot drift apart.
  for (const kind of ['artist', 'normal'] as const) {
    router.post(`${BASE}/add-${kind}-reply-to-message`, (req, res) => {
      const attached = attachReply(
        ctx,
        uidOf(res),
        isRecord(req.body) ? req.body.messageItem : undefined,
        kind,
      );
      if (isRefusal(attached)) return refused(res, attached);
      sendJson(req, res, { message: attached.target });
    });
  }

  router.post(`${BASE}/toggle-pin-message`, (req, res) => {
    const pinned = togglePin(ctx, uidOf(res), isRecord(req.body) ? req.body.messageItem : undefined);
    if (isRefusal(pinned)) return refused(res, pinned);
    sendJson(req, res, { message: pinned });
  });

  router.post(`${BASE}/change-chat-slow-mode-delay`, (req, res) => {
    const changed = changeDelay(ctx, uidOf(res), req.body);
    if (isRefusal(changed)) return refused(res, changed);
    sendJson(req, res, { chatSettings: { chatSlowModeDelay: changed.delay } });
  });

  router.post(`${BASE}/report-user`, (req, res) => {
    // A body of the wrong shape becomes an empty record, so it ends in the 400 below instead of
    // throwing.
    const body = isRecord(req.body) ? req.body : {};
    const content = isRecord(body.messageContent) ? body.messageContent : null;
    const reason = typeof body.btnValue === 'string' ? body.btnValue.slice(0, 100) : '';
    if (!content || !reason) return fail(res, 400, 'Bad report');
    // The party id comes from the reported message, and the reporter needs chat access to that
    // party before anything is kept.
    const access = chatAccess(ctx, uidOf(res), content._streaming_party_id);
    if (isRefusal(access)) return refused(res, access);
    keepReport(access.room, {
      by: access.user.spotify_user_id,
      messageId: typeof content._id === 'string' ? content._id.slice(0, 100) : undefined,
      reason,
    });
    sendJson(req, res, { reported: true });
  });

  return router;
}

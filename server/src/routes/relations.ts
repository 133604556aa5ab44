/*
 * Keeps follows, follow requests and blocks between the signed-in user and one other user. Each
 * follow or request is stored on both records, so a handler edits the two lists of a pair
 * together, with no await between the edits. The acting user comes from the session and the target
 * from the body. Follow is refused while a block stands in either direction, and blocking cuts
 * existing ties, so the two routes together keep blocked pairs apart.
 */
import { Router } from 'express';

import type { ServerContext } from '../context';
import type { UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession } from '../http';

const remove = (list: string[], id: string) => {
  // Searches again after every splice, because removal shifts the later indexes; this way
  // duplicates go too, and an absent id changes nothing.
  for (let i = list.indexOf(id); i !== -1; i = list.indexOf(id)) list.splice(i, 1);
};
const add = (list: string[], id: string) => {
  if (!list.includes(id)) list.push(id);
};

/** Ends every follow and follow request between two users, both ways. */
function cutTies(a: UserRecord, b: UserRecord): void {
  // The second pass swaps the roles, so eight lists are cleaned in all: four on each record.
  for (const [x, y] of [
    [a, b],
    [b, a],
  ]) {
    remove(x.following, y.spotify_user_id);
    remove(x.followers, y.spotify_user_id);
    remove(x.requestedToFollow, y.spotify_user_id);
    remove(x.requestedFollowers, y.spotify_user_id);
  }
}

const FOLLOW_TYPES = ['Follow', 'Unfollow', 'RemoveRequest'] as const;
type FollowType = (typeof FOLLOW_TYPES)[number];

export function relationsRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use('/preferences', requireSession(ctx));

  router.post('/preferences/update-following-followers', (req, res) => {
    const me = currentUser(res);
    const body: unknown = req.body;
    if (!isRecord(body) || !isText(body.spotify_user_id) || !isRecord(body.data)) {
      return fail(res, 400, 'spotify_user_id and data are required');
    }
    const type = body.data.type as FollowType;
    // The cast above checks nothing at run time; this test is what keeps other values out of the
    // branches below.
    if (!FOLLOW_TYPES.includes(type)) return fail(res, 400, 'Unknown type');
    // The target named twice must be the same user; who "I" am comes from the session only.
    if (body.data.spotify_user_id !== undefined && body.data.spotify_user_id !== body.spotify_user_id) {
      return fail(res, 400, 'Conflicting target');
    }
    const target = ctx.store.user(body.spotify_user_id);
    if (!target) return fail(res, 404, 'User not found');
    if (target.spotify_user_id === me.spotify_user_id) return fail(res, 400, 'Cannot follow yourself');
    const myId = me.spotify_user_id;
    const targetId = target.spotify_user_id;

    if (type === 'Follow') {
      if (target.blocked.includes(myId) || me.blocked.includes(targetId)) {
        return fail(res, 403, 'Not allowed');
      }
      // Must come before the approval check, or following someone again would file a new request
      // with a user who approves requests.
      if (me.following.includes(targetId)) return res.status(200).json({ status: 'following' });
      // Only the request lists change here; the follow itself waits for the target to confirm.
      // Repeating the request adds no second entry.
      if (target.privacySettings.approveFollowRequests) {
        add(me.requestedToFollow, targetId);
        add(target.requestedFollowers, myId);
        return res.status(202).json({ status: 'requested' });
      }
      add(me.following, targetId);
      add(target.followers, myId);
      return res.status(200).json({ status: 'following' });
    }
    if (type === 'Unfollow') {
      remove(me.following, targetId);
      remove(target.followers, myId);
      return res.status(200).json({ status: 'none' });
    }
    // A withdrawn request answers 202: the app reads 200 as an ended follow, anything else as a
    // withdrawn request.
    remove(me.requestedToFollow, targetId);
    remove(target.requestedFollowers, myId);
    res.status(202).json({ status: 'none' });
  });

  const blockTarget = (body: unknown) => (isRecord(body) && isText(body.user) ? body.user : null);

  router.post('/preferences/block-user', (req, res) => {
    const me = currentUser(res);
    const id = blockTarget(req.body);
    if (!id) return fail(res, 400, 'user is required');
    const target = ctx.store.user(id);
    if (!target) return fail(res, 404, 'User not found');
    if (target.spotify_user_id === me.spotify_user_id) return fail(res, 400, 'Cannot block yourself');
    add(me.blocked, target.spotify_user_id);
    cutTies(me, target);
    res.json({ blocked: me.blocked });
  });

  router.post('/preferences/unblock-user', (req, res) => {
    const me = currentUser(res);
    const id = blockTarget(req.body);
    if (!id) return fail(res, 400, 'user is required');
    if (!ctx.store.user(id)) return fail(res, 404, 'User not found');
    // Lifts the block only: follows and requests cut when it was set do not come back.
    remove(me.blocked, id);
    res.json({ blocked: me.blocked });
  });

  return router;
}

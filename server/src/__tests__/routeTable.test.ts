/** @jest-environment node */
import express, { Router } from 'express';

import { assertOneHandlerPerRoute } from '../routeTable';

/**
 * Tests here only register routes and send no requests, so this body does not run. `void` drops
 * the value of `end()` to match the declared return type.
 */
const ok = (_req: express.Request, res: express.Response) => void res.end();

describe('one handler per route', () => {
  it('refuses a method and path registered twice, across routers', () => {
    const app = express();
    const first = Router();
    first.get('/users/top/:id', ok);
    first.use('/users', (_req, _res, next) => next());
    const second = Router();
    second.post('/users/top/:id', ok);
    // The POST above shares the path without clashing; this GET repeats the first router's GET,
    // and the error must name both method and path.
    second.get('/users/top/:id', ok);
    app.use(first);
    app.use(second);
    expect(() => assertOneHandlerPerRoute(app)).toThrow('GET /users/top/:id');
  });

  it('takes one path served under several methods, and middleware on a path', () => {
    const app = express();
    const router = Router();
    router.use('/users', (_req, _res, next) => next());
    router.get('/users/me', ok);
    router.post('/users/me', ok);
    app.use(router);
    // Repeats a `use` path already taken inside the router. Entries added with `use` have no
    // method of their own, so they do not count as handlers.
    app.use('/users', (_req, _res, next) => next());
    expect(() => assertOneHandlerPerRoute(app)).not.toThrow();
  });
});

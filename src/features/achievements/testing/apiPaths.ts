/** A matcher for one exact request path on the REST client (the client adds the backend origin). */
export function pathIs(path: string): RegExp {
  return new RegExp(`^(?:[a-z]+://[^/]+)?${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** A request's path as sent, without the backend origin. */
export function sentPath(url: string | undefined): string {
  return (url ?? '').replace(/^[a-z]+:\/\/[^/]+/, '');
}

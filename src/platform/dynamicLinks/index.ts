import { Linking } from 'react-native';

/**
 * Incoming links of the dynamic-link service. The service the app once used no longer exists,
 * so the default has no opening link of its own (the home screen then asks the URL opener),
 * resolving a URL gives the link it names itself, and links opened while the app runs are the
 * URL opener's.
 */
export type OpenedLink = { url: string };

export interface DynamicLinksBackend {
  getInitialLink(): Promise<OpenedLink | null>;
  resolveLink(url: string): Promise<OpenedLink | null>;
  /** Links opened while the app runs; returns the unsubscribe. */
  onLink(listener: (link: OpenedLink) => void): () => void;
}

export const defaultDynamicLinks: DynamicLinksBackend = {
  getInitialLink: async () => null,
  resolveLink: async (url) => (typeof url === 'string' && url ? { url } : null),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener({ url: event.url }));
    return () => subscription.remove();
  },
};

let backend: DynamicLinksBackend = defaultDynamicLinks;

/** Chooses what the app talks to from now on (a native binding, or the default). */
export function setDynamicLinksBackend(next: DynamicLinksBackend): void {
  backend = next;
}

export const dynamicLinks: DynamicLinksBackend = {
  getInitialLink: () => backend.getInitialLink(),
  resolveLink: (url) => backend.resolveLink(url),
  onLink: (listener) => backend.onLink(listener),
};

import { recordedMixpanelCalls } from '@/platform/mixpanel';

/** The properties of each tracked event of that name, oldest first. */
export function tracked(name: string): unknown[] {
  return recordedMixpanelCalls().flatMap((c) =>
    c.method === 'track' && c.name === name ? [c.properties ?? null] : [],
  );
}

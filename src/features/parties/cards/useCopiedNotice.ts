import { useState } from 'react';

/**
 * The "Copied" notice's state for one card: null until the card's link is first copied, so a
 * card mounts its notice (a modal with its own listeners) only once it has something to show.
 */
export function useCopiedNotice(): [boolean | null, (copied: boolean) => void] {
  const [copied, setCopied] = useState<boolean | null>(null);
  return [copied, setCopied];
}

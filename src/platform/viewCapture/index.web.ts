import type { View } from 'react-native';

import type { CapturableView } from './index';

export type { CapturableView } from './index';

type Capturer = typeof import('react-native-view-shot');

// The capturing library (and the page-drawing one beneath it) is large and only the summary
// shares with it: it comes in a chunk of its own, asked for when a capturing screen opens.
let capturer: Promise<Capturer> | undefined;

function loadCapturer(): Promise<Capturer> {
  capturer ??= import('react-native-view-shot').catch((e: unknown) => {
    // A failed chunk is asked for again by the next capture.
    capturer = undefined;
    throw e;
  });
  return capturer;
}

/** Starts fetching the capturing code, so a capture asked for later does not wait for it. */
export function prepareCapture(): void {
  loadCapturer().catch(() => undefined);
}

/**
 * Draws one element of the page, alone, onto a canvas and resolves with it as a JPEG data
 * address (a browser has no temporary files to hand on).
 */
export async function captureView(view: CapturableView): Promise<string> {
  const { captureRef } = await loadCapturer();
  return captureRef(view as View, { format: 'jpg', result: 'data-uri' });
}

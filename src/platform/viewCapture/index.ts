import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** A drawn view that can be captured: the host view behind a ref (a DOM element on web). */
export type CapturableView = View | HTMLElement;

/**
 * Captures one drawn view, alone, as a JPEG image and resolves with its address: a temporary
 * file on the phone ("file://..."), a data address on web.
 */
export async function captureView(view: CapturableView): Promise<string> {
  const uri = await captureRef(view as View, { format: 'jpg', result: 'tmpfile' });
  return uri.startsWith('file://') ? uri : `file://${uri}`;
}

/** Nothing to fetch here: the capturing code is in the one bundle. */
export function prepareCapture(): void {}

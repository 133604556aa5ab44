import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturableView } from './index';

export type { CapturableView } from './index';

/**
 * Draws one element of the page, alone, onto a canvas and resolves with it as a JPEG data
 * address (a browser has no temporary files to hand on).
 */
export async function captureView(view: CapturableView): Promise<string> {
  return captureRef(view as View, { format: 'jpg', result: 'data-uri' });
}

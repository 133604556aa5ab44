export { Analytics, type EventProperties } from './Analytics';
export { lastEventTimeText } from './lastEventTimeText';

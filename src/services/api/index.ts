export { api, ApiError, finalUrl, joinUrl, statusOf } from './client';
export { apiPath, encodeSegment, plainId } from './paths';

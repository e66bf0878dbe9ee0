/** Client-side failure codes; screens compare their decimal text with apiErrorCodeSelector. */
export const ApiError = {
  NETWORK_ERROR: -500,
  SERVER_ERROR: -501,
  TIMEOUT_ERROR: -502,
} as const;

export type ApiErrorCode = (typeof ApiError)[keyof typeof ApiError];

/**
 * The request may have reached the server and been acted on, but no answer came: the
 * connection dropped or timed out, or the reply was not one the app could read.
 */
export function isLostReply(failure: unknown): boolean {
  const code = Number((failure as { error?: unknown } | null)?.error);
  return code === ApiError.NETWORK_ERROR || code === ApiError.TIMEOUT_ERROR || code === ApiError.SERVER_ERROR;
}

/** Client-side failure codes; screens compare their decimal text with apiErrorCodeSelector. */
export const ApiError = {
  NETWORK_ERROR: -500,
  SERVER_ERROR: -501,
  TIMEOUT_ERROR: -502,
} as const;

export type ApiErrorCode = (typeof ApiError)[keyof typeof ApiError];

/** Whether the handler reported an error, and where the cover picture stands. */
export enum ActivePlayerStatus {
  initial,
  error,
  imageLoading,
  imageError,
  imageChanged,
}

export const activePlayerStatusText = (status: ActivePlayerStatus): string =>
  'ActivePlayerStatus.' + ActivePlayerStatus[status];

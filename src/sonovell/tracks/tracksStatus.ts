/** Where loading an album's tracks stands; the members are in their order of progress. */
export enum TracksStatus {
  initial,
  tracksLoading,
  tracksLoaded,
  tracksEmpty,
  tracksError,
}

export const tracksStatusText = (status: TracksStatus): string =>
  'TracksStatus.' + TracksStatus[status];

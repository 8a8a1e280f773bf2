/** The progress of a screen's fetch or submission; screens choose loader, content or error view by it. */
export const DataStatus = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;

export type DataStatus = (typeof DataStatus)[keyof typeof DataStatus];

export const dataStatusText = (status: DataStatus): string => `DataStatus.${status}`;

/** At most this many pictures belong to one activity record or diary entry. */
export const picturesPerEntry = 10;
/** At most this many pictures in one pick on the album page. */
export const picturesPerAlbumPick = 20;
/** At most this many pictures go up from the device in one day. */
export const picturesPerDay = 100;

/** The pictures that may still be picked for an entry that already holds `taken`; never below 0. */
export const roomLeft = (taken: number, most: number = picturesPerEntry): number => Math.max(0, most - taken);

/**
 * How many pictures today's limit still lets through, counting those uploaded today and those
 * picked in the same sheet that are not uploaded yet; never below 0.
 */
export const dailyRemaining = (todayCount: number, pending: number): number => Math.max(0, picturesPerDay - todayCount - pending);

/** Whether `picked` more pictures stay within today's limit. */
export const withinDailyLimit = (picked: number, todayCount: number, pending: number): boolean =>
  picked <= dailyRemaining(todayCount, pending);

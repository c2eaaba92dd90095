/** One tick of the app's once-a-second work: the data refresher, the version check and the header's clock. */
export const TICK_MS = 1000;

/**
 * The instant at which every journey runs: the demo service answers as of this moment and the
 * phone's clock starts from it, in Paris time, so that dates, times and results are known texts.
 */
export const JOURNEY_TIME_ZONE = 'Europe/Paris';
export const JOURNEY_NOW = new Date('2026-06-14T15:30:00+02:00');

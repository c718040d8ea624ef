let paris: Intl.DateTimeFormat | undefined;

/** Made on first use: the first date formatter of a page takes a slow phone about 90 ms. */
function parisFormat(): Intl.DateTimeFormat {
  paris ??= new Intl.DateTimeFormat('fr-FR', {
    timeZone: 'Europe/Paris',
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return paris;
}

/**
 * The line shown over data that came from the offline store: when it was stored, in Paris time,
 * "Hors connexion : données du 25/12 à 14:05". A time that cannot be read gives no line.
 */
export function offlineLine(storedAt: Date): string {
  if (Number.isNaN(storedAt.getTime())) return '';
  const parts = Object.fromEntries(
    parisFormat()
      .formatToParts(storedAt)
      .map((part) => [part.type, part.value]),
  );
  return `Hors connexion : données du ${parts['day']}/${parts['month']} à ${parts['hour']}:${parts['minute']}`;
}

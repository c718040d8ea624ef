import type { Meeting, Menu, Race } from '../src/services/records';
import { CORVEL, demo } from './app-session';

/** The programme as the demo service answers it: yesterday, today and the days ahead. */
export const menu = async () => (await demo.json<{ menu: Menu }>(`${CORVEL}/json/menu.json`)).menu;

/** The line of a run race's arrival, its first five finishers, as every screen that tells it writes it. */
export const arrivalLine = (race: Race) =>
  `Arrivée : ${race
    .arrivees!.slice(0, 5)
    .map((entry) => entry.numero)
    .join(' - ')}`;

export const meeting = async (id: unknown) =>
  (await demo.json<{ reunion: Meeting }>(`${CORVEL}/json/reunion.json?idReunion=${id}`)).reunion;

/** Today's meeting with a race starting at `time`, as the demo service answers; the meeting's races' start times. */
export async function todayWith(time: string): Promise<{ id: unknown; starts: unknown[] }> {
  for (const summary of (await menu()).reunionsPMU![1]) {
    const found = await meeting(summary.id);
    const starts = (found.courses ?? []).map((race) => race.heureDepart);
    if (starts.includes(time)) return { id: summary.id, starts };
  }
  throw new Error(`The demo has no race at ${time} today`);
}

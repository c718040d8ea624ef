import { runPorts } from './build-settings';

/** The journeys' demo service and app, away from the ports of `npm start`. */
export const JOURNEY_PORTS = runPorts(3100);

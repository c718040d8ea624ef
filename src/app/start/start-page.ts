/**
 * The start page's own script, inlined into index.html by the build: it asks for the
 * programme while the app's code is still on its way.
 */
import { JSON_HEADERS } from '../../services/json-headers';
import { menuAddress } from '../../services/menu-address';
import { EarlyRequestSlot, sendEarly } from './early-request';

(window as EarlyRequestSlot).earlyRequest = sendEarly(menuAddress(), JSON_HEADERS);

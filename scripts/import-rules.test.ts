/*
 * Lints one-line snippets in memory as if they stood in given files of src/, and checks whether
 * the import rules of eslint.config.js refuse them. Each table row becomes one test: the snippet
 * is linted under the row's path, the messages of the two import rules are kept, and their
 * presence is compared with the row's flag. The rules match the text of the import path, so the
 * modules named in the snippets are never loaded.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built without options, it looks for the config from the working directory, against which the
 * rows' relative paths are resolved too: the tests have to run from the project root.
 */
const eslint = new ESLint();

/** The import rules' refusals of one statement in a file at that place. */
async function refusals(file: string, statement: string): Promise<string[]> {
  // The path only selects the config blocks that apply; the text linted is the statement, not the
  // file's content.
  const [result] = await eslint.lintText(`${statement}\n`, { filePath: file });
  // A snippet may break other rules as well, such as the one on unused names, which would turn an
  // allowed import into a refusal. A parse error carries no rule and is dropped, so a row
  // expecting `false` proves something only if its snippet parses.
  return result.messages
    .filter((message) =>
      ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'].includes(message.ruleId ?? ''),
    )
    .map((message) => message.message);
}

/** Each case: a file, an import statement in it, and whether lint refuses it. */
type ImportCase = [file: string, statement: string, refused: boolean];

/**
 * Registers its tests at once, so it has to be called in the body of a `describe`.
 */
function holdsTo(cases: ImportCase[]): void {
  it.each(cases)('%s: %s refused: %s', async (file, statement, refused) => {
    expect((await refusals(file, statement)).length > 0).toBe(refused);
  });
}

describe("lint holds the app's layers to the README's drawing", () => {
  // From src/panels, '../../pages/race/race-page' matches the pattern built from `off: ['pages']`,
  // while '../../app/page-load' matches none. Formatters and screens list services under `types`:
  // `import type` passes, a plain import or an `import()` does not.
  holdsTo([
    ['src/panels/race-card/race-card.ts', "import { RacePage } from '../../pages/race/race-page';", true],
    ['src/panels/race-card/race-card.ts', "const page = () => import('../../pages/race/race-page');", true],
    ['src/panels/race-card/race-card.ts', "import { PageLoad } from '../../app/page-load';", false],
    ['src/panels/race-card/race-card.ts', "import { ScreenNav } from '../../screens/screen-nav';", false],
    ['src/panels/race-card/race-card.test.ts', "import { RacePage } from '../../pages/race/race-page';", true],
    ['src/services/sharer.ts', "import { AppRoot } from '../app/app-root';", true],
    ['src/services/sharer.ts', "import { PushedHeader } from '../panels/pushed-header/pushed-header';", true],
    ['src/services/sharer.ts', "import { RacePage } from '../pages/race/race-page';", true],
    ['src/services/sharer.ts', "const root = () => import('../app/app-root');", true],
    ['src/services/sharer.ts', "import { SCREENS } from '../screens/screen-table';", false],
    ['src/services/sharer.test.ts', "import { AppRoot } from '../app/app-root';", true],
    ['src/services/offline/worker/service-worker.ts', "import { AppRoot } from '../../../app/app-root';", true],
    [
      'src/services/offline/worker/service-worker.ts',
      "import { settings } from '../../../settings/app-config';",
      false,
    ],
    ['src/formatters/share-line.ts', "import type { Race } from '../services/records';", false],
    ['src/formatters/share-line.ts', "import { Race } from '../services/records';", true],
    ['src/formatters/share-line.ts', "const records = () => import('../services/records');", true],
    ['src/formatters/share-line.ts', "import { SCREENS } from '../screens/screen-table';", true],
    ['src/screens/screen-table.ts', "import { Sharer } from '../services/sharer';", true],
    ['src/screens/screen-table.ts', "import type { Meeting } from '../services/records';", false],
    ['src/settings/app-config.ts', "import { counted } from '../formatters/read-number';", true],
    ['src/elements/ion-menu-element.ts', "import { RaceClock } from '../services/race-clock';", true],
  ]);
});

// A later config block replaces an earlier one's options for the same rule, so each layer's block
// has to repeat the app-wide patterns; these rows catch one that drops them.
describe('lint keeps the rules of the whole app in every layer', () => {
  holdsTo([
    ['src/panels/race-card/race-card.ts', "import { demoServer } from '../../../demo/demo-server';", true],
    ['src/pages/race/race-page.ts', "import { TakeOver } from '../../app/start/take-over';", true],
    ['src/pages/race/race-page.ts', "import { IonContent } from '@ionic/angular';", true],
    ['src/pages/race/race-page.ts', "import { defineCustomElement } from '@ionic/core/components/ion-menu.js';", true],
    ['src/app/app-root.ts', "const menu = () => import('@ionic/core/components/ion-menu.js');", true],
    ['src/app/start/picture.ts', "import { defineCustomElement } from '@ionic/core/components/ion-menu.js';", true],
    [
      'src/elements/ion-menu-element.ts',
      "import { defineCustomElement } from '@ionic/core/components/ion-menu.js';",
      false,
    ],
    ['src/services/sharer.ts', "import { ports } from '../../tools/journey-ports';", true],
    ['src/main.ts', "import { TakeOver } from './app/start/take-over';", false],
  ]);
});

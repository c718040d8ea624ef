/*
 * Draws SVG pictures as plain strings: a racing jacket, the finish of a race and three fixed
 * advertisements. A jacket depends only on its two colours and an id, an advertisement only on its
 * format. The finish scene looks up the colours of the first four finishers, has a private helper
 * draw each horse and lays them over ground and post. Its spacing comes from a generator created
 * within the call, so calls share no state.
 */
import { RaceModel } from './programme';
import { SeededRandom } from './seeded-random';

/**
 * Keys must match the programme's surface names letter for letter, accents included; any other
 * name gets the fallback colour in the finish scene.
 */
const SURFACE: Record<string, string> = {
  Gazon: '#7cb342',
  PSF: '#a1887f',
  Mâchefer: '#6d4c41',
  Cendrée: '#9e9e9e',
  Sable: '#d7b98a',
};

function escapeXml(text: string): string {
  // The ampersand has to go first: replaced last, it would escape the ampersands of the entities
  // just written for the angle brackets. Quotes stay as they are, so the result suits text between
  // tags, not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Pictures the data service links to: silks, finish photographs and the advertisements. */
export class Pictures {
  static silks(colours: readonly [string, string], id: number): string {
    const [body, trim] = colours;
    // Id 7 leaves 1 and gets the disc; 0 gives the vertical stripe, anything else the two hoops.
    const pattern = id % 3;
    // No clip path holds these shapes in, so their coordinates follow the torso, x 30 to 66 and
    // down to y 82: the stripe ends at 22 + 60 = 82, the hoops are 36 wide from x 30.
    const detail =
      pattern === 0
        ? `<path d="M40 22h16v60H40z" fill="${trim}"/>`
        : pattern === 1
          ? `<circle cx="48" cy="52" r="11" fill="${trim}"/>`
          : `<path d="M30 40h36v8H30zM30 58h36v8H30z" fill="${trim}"/>`;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<path d="M34 14h28l22 16-9 14-9-6v44H30V38l-9 6-9-14z" fill="${body}" stroke="#333" stroke-width="1.5"/>
${detail}
<path d="M40 14h16c0 6-3.6 10-8 10s-8-4-8-10z" fill="${trim}" stroke="#333" stroke-width="1.5"/>
</svg>`;
  }

  /**
   * The finish photograph of a run race: its first four crossing the line in their own silks
   * and saddle-cloth numbers, on the race's surface, with gaps drawn from the race's seed.
   */
  static finishPhoto(race: RaceModel): string {
    const random = new SeededRandom(`photo-${race.id}`);
    const byNumber = new Map(race.runners.map((runner) => [runner.numero, runner]));
    // A Monté trot counts as ridden, so it is drawn without a sulky.
    const harness = race.specialite === 'Attelé';
    // At 222 the winner's group starts at 176 and its head reaches 50 further, to 226, just short
    // of the post's edge at 230.
    let x = 222 + random.int(0, 4);
    // Later SVG shapes cover earlier ones, so the list is reversed once the gaps are drawn: the
    // winner is painted last, in front.
    const horses = race.finish
      .slice(0, 4)
      .map((numero, i) => {
        const [body, trim] = byNumber.get(numero)?.horse.colours ?? ['#c62828', '#ffffff'];
        const drawn = Pictures.finisher(x, 54 + i * 28, numero, body, trim, harness);
        // Each horse is placed relative to the one before, so the map must run in finishing order.
        // From 222, draws of 10 and 5 put the second at 196 and the third at 175.
        x -= 16 + random.int(0, 24);
        return drawn;
      })
      .reverse()
      .join('');
    // Its line, names and leaders stay inside whatever the app crops to fit a phone's column.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="200" viewBox="0 0 260 200">
<title>${escapeXml(`Arrivée du ${race.nom}`)}</title>
<rect width="260" height="200" fill="#cfd8dc"/><rect y="74" width="260" height="126" fill="${SURFACE[race.revetement] ?? '#8d6e63'}"/>
<path d="M0 74h260" stroke="#fff" stroke-width="3"/>
<path d="M230 0h6v200h-6z" fill="#fff"/><path d="M233 0v200" stroke="#c62828" stroke-width="1.5"/>
<text x="32" y="24" font-family="DejaVu Sans, Arial" font-size="11" fill="#263238">${escapeXml(race.meeting.racecourse.nom)}</text>
${horses}
<rect y="172" width="260" height="28" fill="#000" opacity="0.5"/>
<text x="130" y="189" font-family="DejaVu Sans, Arial" font-size="11" fill="#fff" text-anchor="middle">${escapeXml(race.nom)}</text>
</svg>`;
  }

  /** One horse, its nose at `x`, ridden or driven in the given silks, its number on its cloth. */
  private static finisher(x: number, y: number, numero: number, body: string, trim: string, harness: boolean): string {
    const coat = '#3e2723';
    const sulky = harness
      ? `<circle cx="-58" cy="44" r="12" fill="none" stroke="#212121" stroke-width="2.5"/><path d="M-58 44l28-22" stroke="#212121" stroke-width="2.5"/>`
      : '';
    // A driver sits behind the horse, above the wheel; a jockey sits on its back.
    const rider = harness ? 'translate(-50 4)' : 'translate(-12 -8)';
    return `<g transform="translate(${x - 46} ${y})">${sulky}
<ellipse cx="0" cy="24" rx="32" ry="11" fill="${coat}"/><path d="M26 18l18-16 6 5-14 18z" fill="${coat}"/>
<path d="M-20 32l-6 22M-8 33l3 21M14 33l-4 21M26 30l8 22" stroke="${coat}" stroke-width="4" stroke-linecap="round"/>
<rect x="-10" y="16" width="18" height="13" fill="#fff" stroke="#333" stroke-width="0.8"/>
<text x="-1" y="26.5" font-family="DejaVu Sans, Arial" font-size="10" font-weight="700" fill="#111" text-anchor="middle">${numero}</text>
<g transform="${rider}"><path d="M-6 0h14l4 16h-22z" fill="${body}" stroke="#333" stroke-width="0.8"/><circle cx="1" cy="-5" r="5.5" fill="${trim}" stroke="#333" stroke-width="0.8"/></g>
</g>`;
  }

  static advertisement(format: 'banner' | 'interstitial' | 'square'): string {
    if (format === 'square') {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#6a1b9a"/>
<text x="150" y="130" font-family="DejaVu Sans, Arial" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">Écurie du Parc</text>
<text x="150" y="170" font-family="DejaVu Sans, Arial" font-size="15" fill="#e1bee7" text-anchor="middle">Pensions et débourrage</text>
</svg>`;
    }
    // The gradient id here is also used by the interstitial, so each picture should stay a
    // document of its own.
    if (format === 'banner') {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50" viewBox="0 0 320 50">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#0d47a1"/><stop offset="1" stop-color="#1976d2"/></linearGradient></defs>
<rect width="320" height="50" fill="url(#g)"/>
<text x="14" y="22" font-family="DejaVu Sans, Arial" font-size="14" font-weight="700" fill="#fff">Haras des Tilleuls</text>
<text x="14" y="39" font-family="DejaVu Sans, Arial" font-size="11" fill="#bbdefb">Saillies 2027 : découvrez nos étalons</text>
<rect x="236" y="12" width="72" height="26" rx="13" fill="#ffca28"/>
<text x="272" y="29" font-family="DejaVu Sans, Arial" font-size="11" font-weight="700" fill="#0d47a1" text-anchor="middle">Voir</text>
</svg>`;
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="480" viewBox="0 0 320 480">
<defs><linearGradient id="g" y2="1"><stop offset="0" stop-color="#004d40"/><stop offset="1" stop-color="#00897b"/></linearGradient></defs>
<rect width="320" height="480" fill="url(#g)"/>
<circle cx="160" cy="170" r="86" fill="#e0f2f1" opacity="0.15"/>
<text x="160" y="150" font-family="DejaVu Sans, Arial" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">Sellerie Martin</text>
<text x="160" y="186" font-family="DejaVu Sans, Arial" font-size="15" fill="#b2dfdb" text-anchor="middle">Tout l'équipement du cavalier</text>
<text x="160" y="300" font-family="DejaVu Sans, Arial" font-size="44" font-weight="700" fill="#ffca28" text-anchor="middle">-20 %</text>
<text x="160" y="330" font-family="DejaVu Sans, Arial" font-size="14" fill="#fff" text-anchor="middle">sur les selles jusqu'à dimanche</text>
<rect x="80" y="380" width="160" height="44" rx="22" fill="#ffca28"/>
<text x="160" y="408" font-family="DejaVu Sans, Arial" font-size="16" font-weight="700" fill="#004d40" text-anchor="middle">J'en profite</text>
</svg>`;
  }
}

import { SeededRandom } from './seeded-random';

/** Pictures the data service links to: silks, finish photographs and the advertisements. */
export class Pictures {
  static silks(colours: readonly [string, string], id: number): string {
    const [body, trim] = colours;
    const pattern = id % 3;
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

  static finishPhoto(raceId: number): string {
    const random = new SeededRandom(`photo-${raceId}`);
    const horses = Array.from({ length: 4 }, (_, i) => {
      const x = 250 - i * random.int(18, 34);
      const y = 60 + i * 18;
      return `<g transform="translate(${x} ${y})"><ellipse cx="0" cy="20" rx="34" ry="12" fill="#3e2723"/><path d="M28 12l18-14 4 6-14 14z" fill="#3e2723"/><path d="M-22 28l-4 26M-8 30l2 24M14 30l-2 24M26 26l6 26" stroke="#3e2723" stroke-width="4"/><circle cx="0" cy="2" r="7" fill="${random.pick(['#c62828', '#1565c0', '#f9a825', '#2e7d32'])}"/></g>`;
    }).join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="#d7ccc8"/><rect y="150" width="320" height="50" fill="#a1887f"/>
<path d="M270 0h6v200h-6z" fill="#fff"/><path d="M273 0v200" stroke="#c62828" stroke-width="1"/>
${horses}
<text x="150" y="190" font-family="DejaVu Sans, Arial" font-size="11" fill="#fff" text-anchor="middle">Arrivée — course ${raceId}</text>
</svg>`;
  }

  static advertisement(format: 'banner' | 'interstitial' | 'square'): string {
    if (format === 'square') {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#6a1b9a"/>
<text x="150" y="130" font-family="DejaVu Sans, Arial" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">Écurie du Parc</text>
<text x="150" y="170" font-family="DejaVu Sans, Arial" font-size="15" fill="#e1bee7" text-anchor="middle">Pensions et débourrage</text>
</svg>`;
    }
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

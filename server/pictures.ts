// Pictures the shop draws itself: product photos and category pictures (an object by the kind of goods,
// no text) and small logos for the information pages. Served under /upload/.

function hash(text: string): number {
  // An FNV-1a hash taken over UTF-16 code units rather than bytes. The same text gives the same
  // number on every call, which is what keeps a product's colours steady between requests; an
  // empty text returns the starting value.
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication could pass 2^53
  // and lose those low bits to rounding.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // XOR and Math.imul give signed results; the unsigned shift maps them to 0..4294967295, so the
  // remainders that drawObject uses as array indexes and hues can't be negative.
  return h >>> 0;
}

/** Gold, silver and rose gold: highlight, body and shade. */
const metalColours: [string, string, string][] = [
  ['#fff4c2', '#e2b53c', '#9c7311'],
  ['#ffffff', '#c9cbd4', '#6f7280'],
  ['#ffe6da', '#dba08a', '#9a5d48'],
];
/** Stones of the jewellery: clear, ruby, emerald, sapphire. */
const gemColours = ['#e8f6ff', '#e0315b', '#2fbf71', '#3d6fe0'];

/** The links of a chain hanging from (20, 60) to (180, 60). */
function chainLinks(c: string, d: string): string {
  // Eleven links make `t` run from 0 to 1 in steps of 0.1, so the first and the last sit exactly
  // on the two ends.
  return Array.from({ length: 11 }, (_, i) => {
    const t = i / 10;
    const x = 20 + t * 160;
    // Half a sine wave makes the sag: y is 60 at both ends and 130 at the middle link (i = 5, x =
    // 100).
    const y = 60 + Math.sin(Math.PI * t) * 70;
    // The slope of the curve at this link, in degrees: dy/dt is cos(πt)·70π and dx/dt is 160. The
    // first link turns by 54, the middle one by 0 and the last by -54, so the links follow the
    // curve.
    const turn = (Math.atan2(Math.cos(Math.PI * t) * 70 * Math.PI, 160) * 180) / Math.PI;
    // Odd links are flatter and take the shade, as if seen edge-on between the open, lighter ones.
    const ry = i % 2 ? 4 : 8;
    // The rotation names the link's own centre; without it the link would swing round the origin,
    // away from its place on the curve.
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="11" ry="${ry}" fill="none" stroke="${i % 2 ? d : c}" stroke-width="5" transform="rotate(${turn.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }).join('');
}

/** A cut stone centred at (x, y), `r` across half its width. */
function gem(x: number, y: number, r: number, colour: string): string {
  // The first path is the outline, the second the facet lines over it. The stone reaches 0.7r
  // above `y` but a full `r` below it, so (x, y) is the middle of its widest line and not of its
  // height: the ring's stone at y 66 with r 24 spans 49.2 to 90. `r` is in box units and must be
  // scaled with the shape around it.
  return `<path d="M${x - r} ${y} L${x - r / 2} ${y - r * 0.7} H${x + r / 2} L${x + r} ${y} L${x} ${y + r}Z" fill="${colour}" stroke="#fff" stroke-opacity=".7" stroke-width="1.5"/><path d="M${x - r} ${y} H${x + r} M${x - r / 2} ${y - r * 0.7} L${x} ${y} L${x + r / 2} ${y - r * 0.7}" stroke="#fff" stroke-opacity=".6" fill="none"/>`;
}

/**
 * Shapes drawn in a 200×200 box around the centre, in the item's colour `c`, its shade `d` and,
 * for jewellery, the colour `g` of its stone.
 */
const shapes: Record<string, (c: string, d: string, g: string) => string> = {
  // The same ellipse is stroked twice, the wider shade first, which leaves a rim of 2.5 on each
  // side of the band. The stone comes last because it covers the band's top at y 70.
  ring: (c, d, g) =>
    `<ellipse cx="100" cy="122" rx="64" ry="52" fill="none" stroke="${d}" stroke-width="22"/><ellipse cx="100" cy="122" rx="64" ry="52" fill="none" stroke="${c}" stroke-width="17"/>` +
    gem(100, 66, 24, g),
  // The two centres lie 38 to either side of x 100, so the pair stays balanced when drawObject
  // rotates it. Each drop is about 17 wide on either side of its centre line at its broadest,
  // which leaves room for the stone's 13.
  earrings: (c, d, g) =>
    [62, 138]
      .map(
        (x) =>
          `<path d="M${x} 24 q-12 0 -12 14" fill="none" stroke="${d}" stroke-width="4"/><circle cx="${x}" cy="44" r="7" fill="${c}" stroke="${d}" stroke-width="2"/>` +
          `<path d="M${x} 52 Q${x - 34} 120 ${x} 168 Q${x + 34} 120 ${x} 52Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
          gem(x, 118, 13, g),
      )
      .join(''),
  chain: (c, d) => chainLinks(c, d),
  pendant: (c, d, g) =>
    `<path d="M30 20 Q100 120 170 20" fill="none" stroke="${d}" stroke-width="3"/><circle cx="100" cy="72" r="7" fill="none" stroke="${c}" stroke-width="4"/>` +
    `<path d="M100 80 C140 100 148 140 100 184 C52 140 60 100 100 80Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    gem(100, 128, 20, g),
  // Each petal spans y 16 to 100, so its inner end lies on the centre of rotation, and eight turns
  // of 45 degrees close the circle. The disc must follow the petals to hide where they meet, and
  // the stone must follow the disc.
  brooch: (c, d, g) =>
    Array.from({ length: 8 }, (_, i) => `<ellipse cx="100" cy="58" rx="17" ry="42" fill="${c}" stroke="${d}" transform="rotate(${i * 45} 100 100)"/>`).join('') +
    `<circle cx="100" cy="100" r="20" fill="${d}"/>` +
    gem(100, 100, 16, g),
  // In the two-tone shapes later elements paint over earlier ones: the body in the shade goes
  // first and the screen in the item's colour on top. Swapping them would hide the screen.
  phone: (c, d) =>
    `<rect x="62" y="22" width="76" height="156" rx="14" fill="${d}"/><rect x="68" y="34" width="64" height="128" rx="4" fill="${c}"/><circle cx="100" cy="170" r="4" fill="#fff"/>`,
  accessory: (c, d) =>
    `<rect x="60" y="30" width="80" height="140" rx="18" fill="none" stroke="${c}" stroke-width="10"/><circle cx="82" cy="56" r="10" fill="${d}"/>`,
  laptop: (c, d) =>
    `<rect x="44" y="46" width="112" height="76" rx="6" fill="${d}"/><rect x="52" y="54" width="96" height="60" fill="${c}"/><path d="M30 130 H170 L160 146 H40 Z" fill="${d}"/>`,
  tablet: (c, d) => `<rect x="46" y="30" width="108" height="140" rx="12" fill="${d}"/><rect x="54" y="40" width="92" height="120" fill="${c}"/>`,
  monitor: (c, d) =>
    `<rect x="30" y="40" width="140" height="90" rx="6" fill="${d}"/><rect x="38" y="48" width="124" height="74" fill="${c}"/><rect x="92" y="130" width="16" height="24" fill="${d}"/><rect x="70" y="152" width="60" height="8" rx="4" fill="${d}"/>`,
  // The contacts start at x 48 and step by 14, so the last ends at 154, inside the board's right
  // edge at 160. Their gold is fixed and doesn't follow the item's colour.
  parts: (c, d) =>
    `<rect x="40" y="60" width="120" height="80" rx="6" fill="${d}"/><circle cx="100" cy="100" r="28" fill="${c}"/>` +
    Array.from({ length: 8 }, (_, i) => `<rect x="${48 + i * 14}" y="140" width="8" height="14" fill="#d4af37"/>`).join(''),
  // The strap is one piece from top to bottom; the face is drawn over its middle, and the hands
  // over the face.
  watch: (c, d) =>
    `<rect x="80" y="20" width="40" height="160" rx="10" fill="${d}"/><circle cx="100" cy="100" r="44" fill="${c}" stroke="${d}" stroke-width="8"/><path d="M100 100 V70 M100 100 L122 112" stroke="${d}" stroke-width="5" stroke-linecap="round"/>`,
  drill: (c, d) =>
    `<path d="M40 70 H140 V110 H90 L80 170 H56 L66 110 H40 Z" fill="${c}" stroke="${d}" stroke-width="3"/><rect x="140" y="82" width="34" height="14" fill="${d}"/><rect x="56" y="160" width="30" height="16" fill="${d}"/>`,
  tool: (c, d) =>
    `<rect x="90" y="70" width="20" height="110" rx="6" fill="${d}"/><rect x="50" y="36" width="100" height="40" rx="8" fill="${c}" stroke="${d}" stroke-width="3"/>`,
  garden: (c, d) =>
    `<rect x="40" y="80" width="90" height="50" rx="8" fill="${c}" stroke="${d}" stroke-width="3"/><path d="M130 96 H176" stroke="${d}" stroke-width="12"/><circle cx="62" cy="146" r="14" fill="${d}"/><circle cx="110" cy="146" r="14" fill="${d}"/>`,
  // The cups are drawn after the band so that they cover its two open ends at y 120.
  headphones: (c, d) =>
    `<path d="M50 120 V100 A50 50 0 0 1 150 100 V120" fill="none" stroke="${d}" stroke-width="10"/><rect x="36" y="110" width="30" height="50" rx="10" fill="${c}"/><rect x="134" y="110" width="30" height="50" rx="10" fill="${c}"/>`,
  speaker: (c, d) =>
    `<rect x="56" y="28" width="88" height="144" rx="16" fill="${d}"/><circle cx="100" cy="120" r="30" fill="${c}"/><circle cx="100" cy="62" r="14" fill="${c}"/>`,
  amplifier: (c, d) =>
    `<rect x="24" y="70" width="152" height="60" rx="6" fill="${d}"/><circle cx="60" cy="100" r="16" fill="${c}"/><circle cx="140" cy="100" r="16" fill="${c}"/><rect x="86" y="90" width="28" height="20" fill="${c}"/>`,
  camera: (c, d) =>
    `<rect x="30" y="64" width="140" height="90" rx="12" fill="${d}"/><rect x="70" y="48" width="44" height="20" rx="4" fill="${d}"/><circle cx="100" cy="108" r="32" fill="${c}" stroke="#222" stroke-width="6"/>`,
  lens: (c, d) => `<rect x="56" y="40" width="88" height="120" rx="10" fill="${d}"/><ellipse cx="100" cy="40" rx="44" ry="12" fill="${c}"/><rect x="56" y="90" width="88" height="12" fill="${c}"/>`,
  console: (c, d) =>
    `<rect x="34" y="70" width="132" height="60" rx="10" fill="${d}"/><rect x="44" y="80" width="112" height="8" fill="${c}"/><circle cx="146" cy="116" r="6" fill="${c}"/>`,
  game: (c, d) => `<rect x="56" y="30" width="88" height="140" rx="6" fill="${c}" stroke="${d}" stroke-width="6"/><rect x="64" y="44" width="72" height="80" fill="${d}"/>`,
  gamepad: (c, d) =>
    `<path d="M50 80 H150 Q180 80 176 140 Q170 160 150 140 L130 120 H70 L50 140 Q30 160 24 140 Q20 80 50 80Z" fill="${c}" stroke="${d}" stroke-width="3"/><path d="M60 104 H84 M72 92 V116" stroke="${d}" stroke-width="6"/><circle cx="132" cy="98" r="6" fill="${d}"/><circle cx="146" cy="112" r="6" fill="${d}"/>`,
  kitchen: (c, d) =>
    `<path d="M60 70 H140 L132 170 H68 Z" fill="${c}" stroke="${d}" stroke-width="4"/><path d="M140 90 Q170 100 140 140" fill="none" stroke="${d}" stroke-width="8"/><rect x="84" y="56" width="32" height="14" rx="4" fill="${d}"/>`,
  home: (c, d) =>
    `<circle cx="70" cy="140" r="30" fill="${c}" stroke="${d}" stroke-width="4"/><path d="M90 120 L150 40" stroke="${d}" stroke-width="10" stroke-linecap="round"/>`,
  // The handle turns about (122, 135), the middle of its own rectangle, so it tilts in place.
  beauty: (c, d) =>
    `<circle cx="80" cy="80" r="40" fill="${c}" stroke="${d}" stroke-width="4"/><rect x="110" y="100" width="24" height="70" rx="8" fill="${d}" transform="rotate(-20 122 135)"/>`,
  tv: (c, d) =>
    `<rect x="20" y="40" width="160" height="100" rx="4" fill="${d}"/><rect x="28" y="48" width="144" height="84" fill="${c}"/><path d="M80 140 L70 164 M120 140 L130 164" stroke="${d}" stroke-width="6"/>`,
  // The frame's path starts and ends on the wheel centres (54, 130) and (146, 130); moving a wheel
  // means moving those points too.
  bicycle: (c, d) =>
    `<circle cx="54" cy="130" r="32" fill="none" stroke="${d}" stroke-width="6"/><circle cx="146" cy="130" r="32" fill="none" stroke="${d}" stroke-width="6"/><path d="M54 130 L86 76 H130 L146 130 M86 76 L100 130 L130 76" fill="none" stroke="${c}" stroke-width="7"/>`,
  fitness: (c, d) =>
    `<rect x="70" y="94" width="60" height="12" fill="${d}"/><rect x="40" y="66" width="24" height="68" rx="4" fill="${c}"/><rect x="136" y="66" width="24" height="68" rx="4" fill="${c}"/>`,
  tent: (c, d) => `<path d="M20 160 L100 40 L180 160 Z" fill="${c}" stroke="${d}" stroke-width="4"/><path d="M100 160 L100 100 L80 160" fill="${d}"/>`,
  guitar: (c, d) =>
    `<rect x="94" y="20" width="12" height="90" fill="${d}"/><circle cx="100" cy="120" r="26" fill="${c}"/><circle cx="100" cy="150" r="32" fill="${c}"/><circle cx="100" cy="136" r="9" fill="${d}"/>`,
  // Ten keys 13 wide at a step of 15 leave gaps of 2 where the body shows through; the last key
  // ends at 174, inside the body's edge at 180.
  piano: (c, d) =>
    `<rect x="20" y="70" width="160" height="70" rx="4" fill="${d}"/>` +
    Array.from({ length: 10 }, (_, i) => `<rect x="${26 + i * 15}" y="90" width="13" height="46" fill="${c}"/>`).join(''),
  drum: (c, d) => `<ellipse cx="100" cy="80" rx="60" ry="20" fill="${c}" stroke="${d}" stroke-width="4"/><path d="M40 80 V140 Q100 170 160 140 V80" fill="${d}"/>`,
  // The star is partly transparent, so the metal's gradient still shows through it.
  coin: (c, d) =>
    `<circle cx="100" cy="100" r="70" fill="${c}" stroke="${d}" stroke-width="8"/><circle cx="100" cy="100" r="52" fill="none" stroke="${d}" stroke-width="3"/>` +
    `<path d="M100 62 L110 90 H140 L116 108 L125 138 L100 120 L75 138 L84 108 L60 90 H90Z" fill="${d}" fill-opacity=".55"/>`,
  // The body keeps a fixed off-white, so the item's colour shows in the painted band alone.
  porcelain: (c, d) =>
    `<path d="M80 40 H120 Q120 70 140 90 Q170 130 130 170 H70 Q30 130 60 90 Q80 70 80 40Z" fill="#fbfbff" stroke="${d}" stroke-width="4"/><path d="M62 120 Q100 100 138 120" fill="none" stroke="${c}" stroke-width="6"/>`,
  painting: (c, d) =>
    `<rect x="30" y="40" width="140" height="110" fill="${d}"/><rect x="40" y="50" width="120" height="90" fill="#fdf6e3"/><path d="M40 130 L80 90 L110 120 L130 100 L160 130 V140 H40Z" fill="${c}"/><circle cx="130" cy="70" r="10" fill="${c}"/>`,
  // Also the fallback that drawObject uses for a kind with no shape of its own, so this key must
  // stay even if no goods carry it.
  catalogue: (c, d) => `<rect x="40" y="40" width="50" height="50" fill="${c}"/><rect x="110" y="40" width="50" height="50" fill="${d}"/><rect x="40" y="110" width="50" height="50" fill="${d}"/><rect x="110" y="110" width="50" height="50" fill="${c}"/>`,
};

/** Width and height of a product photo: the proportions of a card's photo area in the two-column grid. */
const photoWidth = 360;
/**
 * The smaller side of the photo, and so the one from which drawObject works out the object's size.
 */
const photoHeight = 300;
/** Kinds of goods drawn in metal: the jewellery and the coins. */
const metalKinds = ['ring', 'earrings', 'chain', 'pendant', 'brooch', 'coin'];

/**
 * The kind's object on a soft backdrop with its shadow, in a `width` × `height` frame: no text, so
 * that a crop to any frame loses nothing. `h` picks the colours, `view` turns the object.
 */
function drawObject(kind: string, h: number, view: number, width: number, height: number): string {
  // All three tones come from one number, so they always belong together: a metal takes a ready
  // triple, other kinds take one hue at three lightnesses. For h = 1000 a ring gets the second
  // triple (1000 % 3 = 1) and a phone gets hue 280.
  const [light, colour, shade] = metalKinds.includes(kind)
    ? metalColours[h % metalColours.length]
    : [`hsl(${h % 360} 70% 72%)`, `hsl(${h % 360} 60% 52%)`, `hsl(${h % 360} 45% 28%)`];
  // Higher bits than those that dominate a small remainder, so the backdrop's hue isn't simply the
  // object's. For h = 1000 it is 1, against 280 for the object. The shift has to be the unsigned
  // one, as `h` can exceed 2^31.
  const hue = (h >>> 9) % 360;
  // The object's box takes 86% of the smaller side. A 360×300 photo gives size 258, scale 1.29, x
  // 51 and y 12.
  const size = Math.min(width, height) * 0.86;
  const scale = size / 200;
  const x = (width - size) / 2;
  // Lifted by 3% of the height to leave room for the shadow, which in a 300-high frame reaches
  // down to about y 270.
  const y = (height - size) / 2 - height * 0.03;
  // `view` must be a whole number from 0 up. From view 4 the angles repeat, but the backdrop still
  // darkens by 2% a view, so the pictures differ.
  const angle = [0, -12, 12, 24][view % 4];
  // The own-key check stops a kind such as "constructor" from reaching an inherited function. The
  // shape gets a reference to the gradient `c` defined below, not a plain colour. That gradient is
  // fitted to each element's bounding box, so a perfectly straight horizontal or vertical line
  // stroked with it would not be painted.
  const shape = (Object.hasOwn(shapes, kind) ? shapes[kind] : shapes.catalogue)('url(#c)', shade, gemColours[(h >>> 4) % gemColours.length]);
  // Backdrop, shadow and object are painted in that order. The object's transforms apply from
  // right to left: turn about the box centre, scale, then move into the frame. The ids b, c and s
  // are the same in every picture, so two pictures placed inline in one page would clash.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs>' +
    `<linearGradient id="b" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 30% ${97 - view * 2}%)"/><stop offset="1" stop-color="hsl(${hue} 22% ${86 - view * 2}%)"/></linearGradient>` +
    `<linearGradient id="c" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset=".6" stop-color="${colour}"/><stop offset="1" stop-color="${shade}"/></linearGradient>` +
    '<radialGradient id="s"><stop offset="0" stop-opacity=".28"/><stop offset="1" stop-opacity="0"/></radialGradient>' +
    '</defs>' +
    `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
    `<ellipse cx="${width / 2}" cy="${y + size * 0.93}" rx="${size * 0.42}" ry="${size * 0.07}" fill="url(#s)"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale}) rotate(${angle} 100 100)">${shape}</g></svg>`
  );
}

/** A product photo: the kind's object, coloured from the product's name; the photo number turns the view. */
export function productPicture(kind: string, name: string, photo: number): string {
  // The name feeds the hash and is not written into the picture. All photos of a product therefore
  // share its colours, and renaming it changes them. `photo` counts from 0.
  return drawObject(kind, hash(name), photo, photoWidth, photoHeight);
}

/** A category picture: the kind's object on a square tinted backdrop. */
export function sectionPicture(kind: string, name: string): string {
  // View 0 means no turn and the lightest backdrop.
  return drawObject(kind, hash(name), 0, 300, 300);
}

// Looked up by a name from the request path: Maps, so that "constructor" finds nothing.
const logoTexts = new Map<string, [string, string]>([
  ['pay-mir', ['МИР', '#0f754e']],
  ['pay-visa', ['VISA', '#1a1f71']],
  ['pay-mastercard', ['MASTERCARD', '#eb6100']],
  ['pay-sbp', ['СБП', '#5b2d90']],
]);

/**
 * Icons are drawn for a 64×64 box. Parts without a fill inherit the violet that pagePicture sets
 * on the root element, and white parts stand out against it.
 */
const pageIcons = new Map<string, string>(Object.entries({
  'bonus-gift': '<rect x="14" y="22" width="36" height="30" rx="3"/><rect x="10" y="16" width="44" height="8" rx="2"/><path d="M32 16 V52" stroke="#fff" stroke-width="4"/>',
  'bonus-wallet': '<rect x="8" y="18" width="48" height="34" rx="5"/><circle cx="46" cy="35" r="4" fill="#fff"/>',
  'bonus-clock': '<circle cx="32" cy="32" r="24"/><path d="M32 18 V32 L42 38" stroke="#fff" stroke-width="4" fill="none"/>',
  'bonus-card': '<rect x="6" y="16" width="52" height="34" rx="5"/><rect x="6" y="24" width="52" height="6" fill="#fff"/>',
  'delivery-truck': '<rect x="4" y="20" width="34" height="24"/><path d="M38 28 H50 L58 36 V44 H38Z"/><circle cx="16" cy="48" r="6"/><circle cx="48" cy="48" r="6"/>',
  'guarantee-check': '<path d="M32 6 L56 16 V32 Q56 50 32 58 Q8 50 8 32 V16Z"/><path d="M20 32 L29 41 L45 24" stroke="#fff" stroke-width="5" fill="none"/>',
  'guarantee-return': '<path d="M14 32 A18 18 0 1 0 22 18" stroke-width="7" fill="none" stroke="currentColor"/><path d="M10 10 L24 14 L16 26Z"/>',
  'tradein-phone': '<rect x="18" y="6" width="28" height="52" rx="5"/><rect x="22" y="12" width="20" height="38" fill="#fff"/>',
  'tradein-discount': '<circle cx="32" cy="32" r="26"/><text x="32" y="40" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">%</text>',
}));

/** A logo or icon of an information page, by its name (without ".svg"); undefined when unknown. */
export function pagePicture(name: string): string | undefined {
  // Logos are looked up first, so a name present in both maps would give the logo.
  const logo = logoTexts.get(name);
  if (logo) {
    const [text, colour] = logo;
    // Texts longer than six characters drop to size 11 to fit the 96-wide frame: MASTERCARD has
    // ten, VISA stays at 16. The text goes into the markup as it is, so a new one must not contain
    // "&" or "<".
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="40" viewBox="0 0 96 40"><rect x="1" y="1" width="94" height="38" rx="6" fill="#fff" stroke="${colour}" stroke-width="2"/><text x="48" y="26" font-family="sans-serif" font-weight="bold" font-size="${text.length > 6 ? 11 : 16}" text-anchor="middle" fill="${colour}">${text}</text></svg>`;
  }
  const icon = pageIcons.get(name);
  if (!icon) return undefined;
  // `color` is set beside `fill` because the arrow of guarantee-return is stroked with
  // currentColor.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" color="#6a3de8" fill="#6a3de8">${icon}</svg>`;
}

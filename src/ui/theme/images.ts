/*
 * Builds the app's pictures as SVG strings when the module loads and collects them in one
 * catalogue by name. Icon glyphs are unpacked and redrawn on a round plate, while flags, arrows,
 * the background and the hospital logos are written out by hand. The catalogue calls these helpers
 * while it is being built, so the constants they read, such as LOGO_COLOURS, must stand above it.
 * hospitalLogo comes last because its table reads finished entries of the catalogue.
 */
import * as io from 'ionicons/icons';
import { ColorConstant } from './colors';
import { hearthLoading, ovraLogo, SVG, svgUrl, welcomePicture } from './start-images';

// The app's pictures are drawn here as small SVGs: a glyph of the icon set on a round plate.

function glyphBody(glyph: string): string {
  // A glyph arrives as a data URL; the prefix has to go and the escapes be decoded before its
  // markup can be nested in another SVG.
  const svg = decodeURIComponent(glyph.replace(/^data:image\/svg\+xml;utf8,/, ''));
  // Keeps what lies between the end of the opening tag and the last closing tag: "<svg
  // a><path/></svg>" gives "<path/>". The outer element's own attributes are lost, so the caller
  // has to set scale and colours again.
  return svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
}

/** A glyph on a round plate: white on a light veil for coloured tiles, brand blue on pale blue elsewhere. */
function picture(glyph: string, onColour = true, fg?: string): string {
  const plate = onColour ? 'rgba(255,255,255,0.22)' : ColorConstant.paleBlueColor;
  // A colour passed in wins on either kind of plate; the plate decides only when none is given.
  const ink = fg ?? (onColour ? ColorConstant.whiteColor : ColorConstant.primaryColor);
  // An SVG shown as an image can't see the page's style sheets, so the two ionicon classes are
  // defined inside it. Ionicons are drawn on a 512 grid: 512 × 0.1016 is about 52, and the shift
  // of 22 leaves 22 on each side of the 96 wide plate. The group's stroke width of 0 keeps filled
  // shapes from growing an outline, while parts with the stroke class get their 32 back.
  return svgUrl(
    `<svg ${SVG} viewBox='0 0 96 96'><style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>` +
      `<circle cx='48' cy='48' r='48' fill='${plate}'/>` +
      `<g fill='${ink}' stroke='${ink}' stroke-width='0' transform='translate(22 22) scale(0.1016)'>${glyphBody(glyph)}</g></svg>`,
  );
}

const onWhite = (glyph: string, fg?: string) => picture(glyph, false, fg);

/**
 * The crescent is a white circle of radius 10 partly covered by a red one of radius 8 set 2.5 to
 * the right, so the drawing order matters.
 */
const turkeyFlag = svgUrl(
  `<svg ${SVG} viewBox='0 0 60 40'><rect width='60' height='40' fill='#e30a17'/>` +
    `<circle cx='22' cy='20' r='10' fill='#fff'/><circle cx='24.5' cy='20' r='8' fill='#e30a17'/>` +
    `<polygon fill='#fff' points='32,20 38.6,17.9 34.5,23.4 34.5,16.6 38.6,22.1'/></svg>`,
);

/**
 * Later shapes cover earlier ones: each white stroke is laid down before the narrower red one,
 * which leaves white edges. The clip cuts off the diagonal ends that would stick out of the flag.
 */
const ukFlag = svgUrl(
  `<svg ${SVG} viewBox='0 0 60 30'><clipPath id='c'><rect width='60' height='30'/></clipPath><g clip-path='url(#c)'>` +
    `<rect width='60' height='30' fill='#012169'/><path d='M0,0 60,30M60,0 0,30' stroke='#fff' stroke-width='6'/>` +
    `<path d='M0,0 60,30M60,0 0,30' stroke='#c8102e' stroke-width='2'/>` +
    `<path d='M30,0v30M0,15h60' stroke='#fff' stroke-width='10'/><path d='M30,0v30M0,15h60' stroke='#c8102e' stroke-width='6'/></g></svg>`,
);



/**
 * With preserveAspectRatio set to none the gradient stretches to any screen shape instead of
 * leaving bands at the sides.
 */
const tabletBackground = svgUrl(
  `<svg ${SVG} viewBox='0 0 100 100' preserveAspectRatio='none'><defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>` +
    `<stop offset='0' stop-color='${ColorConstant.paleBlueColor}'/><stop offset='1' stop-color='${ColorConstant.statisticSkyColor}'/>` +
    `</linearGradient></defs><rect width='100' height='100' fill='url(#g)'/></svg>`,
);



function movingArrow(up: boolean): string {
  const colour = up ? ColorConstant.green800Color : ColorConstant.redColor;
  const path = up ? 'M24 6 40 26H30v16H18V26H8z' : 'M24 42 40 22H30V6H18v16H8z';
  // SVG's y axis points down, so the up arrow starts 4 below its place and moves to 4 above. The
  // first and last values are equal, which lets the loop repeat without a jump.
  const shift = up ? '0 4;0 -4;0 4' : '0 -4;0 4;0 -4';
  return svgUrl(
    `<svg ${SVG} viewBox='0 0 48 48'><path d='${path}' fill='${colour}'>` +
      `<animateTransform attributeName='transform' type='translate' values='${shift}' dur='1.2s' repeatCount='indefinite'/></path></svg>`,
  );
}

/**
 * A code's colour depends on both the order and the length of this list; adding, removing or
 * moving an entry can recolour existing hospitals.
 */
const LOGO_COLOURS = [
  ColorConstant.doctorCardColor,
  ColorConstant.nurseCardColor,
  ColorConstant.adminCardColor,
  ColorConstant.tileOrangeColor,
  ColorConstant.tileTealColor,
  ColorConstant.blue900Color,
  ColorConstant.deepPurpleColor,
  ColorConstant.tileGreenColor,
];

/** A neutral logo for a customer hospital: its short code on a plate whose colour follows the code. */
export function hospitalPlaceholderLogo(code: string): string {
  let hash = 0;
  // The unsigned shift wraps the hash to 32 bits and keeps it from going negative, so the
  // remainder is a valid index. For "qalz" it runs 113, 3600, 111708, 3463070; the remainder by 8
  // is 6, which picks deepPurpleColor, and the text becomes "QA".
  for (const ch of code) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = LOGO_COLOURS[hash % LOGO_COLOURS.length];
  const text = code.slice(0, 2).toUpperCase();
  return svgUrl(
    `<svg ${SVG} viewBox='0 0 64 64'><circle cx='32' cy='32' r='31' fill='${colour}'/>` +
      `<text x='32' y='40' text-anchor='middle' font-family='Montserrat, sans-serif' font-size='22' font-weight='700' fill='#fff'>${text}</text></svg>`,
  );
}

const ownHospitalLogo = svgUrl(
  `<svg ${SVG} viewBox='0 0 64 64'><circle cx='32' cy='32' r='31' fill='${ColorConstant.primaryColor}'/>` +
    `<path d='M27 16h10v11h11v10H37v11H27V37H16V27h11z' fill='#fff'/></svg>`,
);

/**
 * Pictures that the catalogue can offer under several names are built once here: stats, for
 * example, stands behind istatistik, istatistik2 and istatistik3, so a change to it shows under
 * all three.
 */
const menu = {
  doctor: picture(io.medkit),
  nurse: picture(io.heart),
  stats: picture(io.statsChart),
  anamnesis: picture(io.clipboard),
  progress: picture(io.trendingUp),
  order: picture(io.documentText),
  lab: picture(io.flask),
  breakfast: picture(io.cafe),
  dinner: picture(io.restaurant),
  restraint: onWhite(io.warning, ColorConstant.orangeColor),
};

/** Every picture and animation of the app, by the name the screens use. */
export const ImagePathConstant = Object.freeze({
  backgroundImage7: tabletBackground,
  hearthLoading,
  arrowUp: movingArrow(true),
  arrowDown: movingArrow(false),
  ovracareAcilis1: welcomePicture,
  doktorBilgilendirme: menu.doctor,
  hemsireBilgilendirme: menu.nurse,
  yoneticiModulleri: picture(io.briefcase),
  yatakhane: picture(io.bed),
  rasyon: menu.dinner,
  stock: picture(io.cube),
  technicalService: picture(io.construct),
  turkeyFlag,
  ukFlag,
  ovraLogo,
  hospitalImage: onWhite(io.business),
  hizliHastaBul: picture(io.search),
  randevuListesi: picture(io.calendar),
  poliklinikHastaListesi: picture(io.people),
  servisHastaListesi: picture(io.bed),
  yogunBakimHastaListesi: picture(io.pulse),
  konsultasyon: picture(io.chatbubbles),
  istatistik: menu.stats,
  istatistik2: menu.stats,
  anamnez: menu.anamnesis,
  noResults: onWhite(io.search, ColorConstant.grey600Color),
  anamnez2: menu.anamnesis,
  tanilar: picture(io.medical),
  tetkik: picture(io.beaker),
  mudahale: picture(io.bandage),
  doktorProgress: menu.progress,
  order: menu.order,
  doktorProgress2: menu.progress,
  hemsireProgress: picture(io.chatbubbleEllipses),
  konsultasyonlar: picture(io.chatbubbles),
  labSonuc: menu.lab,
  labSonuc2: menu.lab,
  radyolojiSonuc: picture(io.scan),
  pacs: picture(io.images),
  order2: menu.order,
  anamnez3: menu.anamnesis,
  order3: menu.order,
  order4: menu.order,
  iletisim: picture(io.call),
  kadinHastaAvatar: onWhite(io.woman, ColorConstant.pinkCodeColor),
  erkekHasta: onWhite(io.man),
  womenMedicineRecord: onWhite(io.woman, ColorConstant.pinkCodeColor),
  manMedicineRecord: onWhite(io.man),
  patient: onWhite(io.person, ColorConstant.grey600Color),
  alerjiRiski: onWhite(io.alertCircle, ColorConstant.redColor),
  kisitlamaIhtiyaci: menu.restraint,
  kisitlamaIhtiyaci2: menu.restraint,
  istatistik3: menu.stats,
  invoice: picture(io.receipt),
  doctorReportCard: picture(io.ribbon),
  onOnay: picture(io.checkmarkCircle),
  sonOnay: picture(io.checkmarkDoneCircle),
  kahvalti: menu.breakfast,
  aksamYemegi: menu.dinner,
  aksamYemegi2: menu.dinner,
  kahvalti2: menu.breakfast,
  hospIco: picture(io.business),
  ovraHospitalLogo: ownHospitalLogo,
  qalzLogo: hospitalPlaceholderLogo('qalz'),
  vremLogo: hospitalPlaceholderLogo('vrem'),
  xutoLogo: hospitalPlaceholderLogo('xuto'),
  zibrLogo: hospitalPlaceholderLogo('zibr'),
  kwofLogo: hospitalPlaceholderLogo('kwof'),
  juprLogo: hospitalPlaceholderLogo('jupr'),
  fyxeLogo: hospitalPlaceholderLogo('fyxe'),
  dvoqLogo: hospitalPlaceholderLogo('dvoq'),
  hozkLogo: hospitalPlaceholderLogo('hozk'),
  yoncaDusmeRiski: onWhite(io.warning, ColorConstant.tileAmberColor),
  izole: onWhite(io.shield, ColorConstant.deepPurpleColor),
  solunumFwKucuk: onWhite(io.cloud, ColorConstant.accentBlueColor),
  damlacikFwKucuk: onWhite(io.water, ColorConstant.accentBlueColor),
  cokluIlac: onWhite(io.medical, ColorConstant.orangeColor),
  basincUlseri: picture(io.bandage),
  glasgowSkorlamasi: picture(io.eye),
  hastaAgriSkalasi: picture(io.sad),
  hastaTaburcuFormlari: picture(io.exit),
  hastaVeHastaYakinlariEgitimi: picture(io.school),
  hemsireAnamnezleri: menu.anamnesis,
  hemsireBakimPlani: picture(io.list),
  hemsireSistemSorgusu: picture(io.body),
  itakiHarizmiDusmeRiski: picture(io.warning),
  kanSekeri: picture(io.water),
  siviDengesi: picture(io.beaker),
  vitalBulgular: picture(io.pulse),
  inStock: picture(io.fileTray),
  inventory: picture(io.fileTrayStacked),
  qrCodeImage: picture(io.qrCode),
  staff: picture(io.people),
  addEvent: onWhite(io.calendarNumber),
});

/**
 * The keys are the directory's hospital ids and have gaps; a new hospital needs an entry both here
 * and in the catalogue above.
 */
const LOGO_BY_HOSPITAL_ID: Record<number, string> = {
  2: ImagePathConstant.zibrLogo,
  3: ImagePathConstant.xutoLogo,
  5: ImagePathConstant.vremLogo,
  6: ImagePathConstant.qalzLogo,
  14: ImagePathConstant.juprLogo,
  22: ImagePathConstant.fyxeLogo,
  23: ImagePathConstant.kwofLogo,
  26: ImagePathConstant.hozkLogo,
  44: ImagePathConstant.dvoqLogo,
};

/** The logo of a directory entry; 1 and every unlisted id show the product's own. */
export function hospitalLogo(id: number | null | undefined): string {
  // A missing id makes the left side false and an unlisted one makes it undefined. The || catches
  // both, where ?? would let the false through. So 6 gives qalzLogo and 7 the product's own logo.
  return (id != null && LOGO_BY_HOSPITAL_ID[id]) || ImagePathConstant.ovraHospitalLogo;
}

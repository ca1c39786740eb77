/** CSS colour of an ARGB value (0xAARRGGBB); opaque colours come out as "#rrggbb". */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The one palette of the app. Swatch colours are given by their main shade. Some values repeat on purpose:
 * each field names a use, and the uses may drift apart. */
export const ColorConstant = Object.freeze({
  primaryColor: argb(0xff003da5),
  accentBlueColor: argb(0xff4581e8),
  navyColor: argb(0xff1e3763),
  iconBlueColor: argb(0xff0041b0),
  whiteColor: argb(0xffffffff),
  black54Color: argb(0x8a000000),
  greyColor: argb(0xff9e9e9e),
  blackColor: argb(0xff000000),
  transparentColor: argb(0x00000000),
  doctorCardColor: argb(0xff00a8da),
  nurseCardColor: argb(0xff8969d3),
  adminCardColor: argb(0xff00b497),
  diningHallCardColor: argb(0xffd73410),
  paleBlueColor: argb(0xffedf1fb),
  reportCardTitleColor: argb(0xffa4b2d6),
  dormitoryCardColor: argb(0xffe68aaa),
  inputFillColor: argb(0xffeeeff1),
  inputIconColor: argb(0xff707070),
  yellow600Color: argb(0xfffdd835),
  intensiveCareColor: argb(0xfff88eb2),
  lavenderColor: argb(0xff96a2f0),
  mintColor: argb(0xff7edd83),
  grey600Color: argb(0xff757575),
  orangeColor: argb(0xffffa726),
  deepPurpleColor: argb(0xff7e57c2),
  skyBlueColor: argb(0xff87ceeb),
  // Drawn at about 75 % opacity, with white text.
  disasterVictimColor: argb(0xc0400001),
  redColor: argb(0xfff44336),
  green200Color: argb(0xffa5d6a7),
  lightGreenColor: argb(0xff8bc34a),
  green800Color: argb(0xff2e7d32),
  purpleColor: argb(0xff9c27b0),
  cardBackgroundColor: argb(0xfff0edfb),
  patientMenuColor: argb(0xffff8e6c),
  lightSurfaceColor: argb(0xffedf1fb),
  cardTitleColor: argb(0xff1c295d),
  cameraMenuColor: argb(0xffb2ad7f),
  documentMenuColor: argb(0xffa2b9bc),
  galleryMenuColor: argb(0xff878f99),
  audioMenuColor: argb(0xff6b5b95),
  recordMenuColor: argb(0xffada397),
  blueCodeColor: argb(0xff448aff),
  pinkCodeColor: argb(0xffe91e63),
  redCodeColor: argb(0xfff44336),
  statisticLavenderColor: argb(0xffeff1fe),
  statisticPinkColor: argb(0xfffdeef5),
  statisticPeachColor: argb(0xfffff4eb),
  statisticSkyColor: argb(0xffe5f6fc),
  blue900Color: argb(0xff0d47a1),
  ratingStarColor: argb(0xfffdd835),
  tileBlueColor: argb(0xff65a4da),
  tilePeriwinkleColor: argb(0xff8f98ff),
  tileLilacColor: argb(0xffb59af5),
  tileOrangeColor: argb(0xffff7648),
  tileGreenColor: argb(0xff4dc591),
  tileSandColor: argb(0xfff2c288),
  tileSalmonColor: argb(0xffff8080),
  tileTealColor: argb(0xff73ada0),
  tileSageColor: argb(0xffa8c0b1),
  stockCardColor: argb(0xffd9ae5f),
  tileAmberColor: argb(0xfff57f17),
});

export type ColorName = keyof typeof ColorConstant;

/** Corner radii shared by the theme and the decorations; logical pixels, never scaled. */
export const BorderRadiusConstant = Object.freeze({
  circular18: '18px',
  radius18: 18,
  /** The patient list tile: radius 10, no border line. */
  roundedShape10: Object.freeze({ borderRadius: '10px', border: 'none' }),
});

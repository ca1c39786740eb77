import { ColorConstant } from './colors';
import { heart } from './start-icons';

// The pictures of the first screens (the sign-in picture, the product mark, the loading heart), apart from
// the rest of the app's pictures, whose glyphs come from the whole icon set.
export const svgUrl = (svg: string) => `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
export const SVG = "xmlns='http://www.w3.org/2000/svg'";

/** The product mark: a rounded cross in the brand colours. */
export const ovraLogo = svgUrl(
  `<svg ${SVG} viewBox='0 0 110 40'><rect x='2' y='4' width='32' height='32' rx='9' fill='${ColorConstant.primaryColor}'/>` +
    `<path d='M14 11h8v6h6v8h-6v6h-8v-6H8v-8h6z' fill='#fff'/>` +
    `<text x='40' y='27' font-family='Montserrat, sans-serif' font-size='17' font-weight='700' fill='${ColorConstant.primaryColor}'>ovra</text></svg>`,
);

export const welcomePicture = svgUrl(
  `<svg ${SVG} viewBox='0 0 320 200'><rect width='320' height='200' rx='24' fill='${ColorConstant.paleBlueColor}'/>` +
    `<circle cx='160' cy='100' r='62' fill='${ColorConstant.accentBlueColor}' opacity='0.25'/>` +
    `<rect x='120' y='60' width='80' height='80' rx='20' fill='${ColorConstant.primaryColor}'/>` +
    `<path d='M150 76h20v14h14v20h-14v14h-20v-14h-14v-20h14z' fill='#fff'/></svg>`,
);

/** A beating heart for the loading indicator. */
export const hearthLoading = svgUrl(
  `<svg ${SVG} viewBox='0 0 96 96'><g transform='translate(48 50)'><g><animateTransform attributeName='transform' type='scale' ` +
    `values='1;1.18;1;1.1;1' dur='1.1s' repeatCount='indefinite'/>` +
    `<path transform='translate(-30 -27) scale(0.117)' fill='${ColorConstant.primaryColor}' d='${heartPath()}'/></g></g></svg>`,
);

function heartPath(): string {
  return /d="([^"]+)"/.exec(heart)?.[1] ?? '';
}

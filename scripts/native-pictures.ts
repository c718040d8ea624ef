/**
 * The pictures the native projects ask for, each drawn from the app's own icon drawings:
 * launcher icons at every Android density, the adaptive icon's foreground, the iOS icon, and
 * the launch screens (the icon in the middle of the white splash the web start page shows too).
 */
export type NativeDrawing =
  /** The rounded icon, transparent corners. */
  | 'icon'
  /** The full-bleed icon, cut to a circle. */
  | 'round'
  /** The full-bleed icon, square and opaque (the platform cuts its shape). */
  | 'square'
  /** The full-bleed icon inside the adaptive icon's 108 dp canvas, whose middle 72 dp are shown. */
  | 'adaptive'
  /** The icon, `iconSize` pixels wide, in the middle of a white picture. */
  | 'splash';

export interface NativePicture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly drawing: NativeDrawing;
  readonly iconSize?: number;
}

/** The drawings with transparent corners; every other one is opaque, as the App Store asks of its icon. */
export function isTransparent(picture: NativePicture): boolean {
  return picture.drawing === 'icon' || picture.drawing === 'round';
}

/** The splash's colour, shared with the web start page and the native splash settings. */
export const SPLASH_BACKGROUND = '#ffffff';

/** The icon on the web start page is 96 CSS pixels wide: the native ones are 96 dp / pt too. */
const SPLASH_ICON_DP = 96;

const ANDROID_RES = 'android/app/src/main/res';
const ANDROID_DENSITIES = [
  { name: 'mdpi', scale: 1, splash: [320, 480] },
  { name: 'hdpi', scale: 1.5, splash: [480, 800] },
  { name: 'xhdpi', scale: 2, splash: [720, 1280] },
  { name: 'xxhdpi', scale: 3, splash: [960, 1600] },
  { name: 'xxxhdpi', scale: 4, splash: [1280, 1920] },
] as const;

const androidPictures: NativePicture[] = ANDROID_DENSITIES.flatMap(({ name, scale, splash: [short, long] }) => {
  const iconSize = SPLASH_ICON_DP * scale;
  return [
    { path: `${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, drawing: 'icon' },
    {
      path: `${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`,
      width: 48 * scale,
      height: 48 * scale,
      drawing: 'round',
    },
    {
      path: `${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
      drawing: 'adaptive',
    },
    {
      path: `${ANDROID_RES}/drawable-port-${name}/splash.png`,
      width: short,
      height: long,
      drawing: 'splash',
      iconSize,
    },
    {
      path: `${ANDROID_RES}/drawable-land-${name}/splash.png`,
      width: long,
      height: short,
      drawing: 'splash',
      iconSize,
    },
  ];
});

const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
// The launch screen fills the screen with this square: on a 3× phone it is drawn at about 0.93 of its size.
const IOS_SPLASH_ICON = Math.round((SPLASH_ICON_DP * 3) / 0.93);

const iosPictures: NativePicture[] = [
  {
    path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    drawing: 'square',
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): NativePicture => ({
      path: `${IOS_ASSETS}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      drawing: 'splash',
      iconSize: IOS_SPLASH_ICON,
    }),
  ),
];

export const NATIVE_PICTURES: readonly NativePicture[] = [
  ...androidPictures,
  { path: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, drawing: 'splash', iconSize: SPLASH_ICON_DP },
  ...iosPictures,
];

/** The page that draws `picture`, given the rounded and the full-bleed icon drawings. */
export function pictureMarkup(picture: NativePicture, icon: string, fullBleed: string): string {
  const fill = (svg: string, size: string) =>
    svg.replace('<svg', `<svg style="display:block;width:${size};height:${size}"`);
  const body = (content: string, background = 'transparent') =>
    `<html><body style="margin:0;width:${picture.width}px;height:${picture.height}px;display:flex;align-items:center;justify-content:center;overflow:hidden;background:${background}">${content}</body></html>`;
  switch (picture.drawing) {
    case 'icon':
      return body(fill(icon, '100%'));
    case 'square':
      return body(fill(fullBleed, '100%'));
    case 'round':
      return body(
        `<div style="width:100%;height:100%;border-radius:50%;overflow:hidden">${fill(fullBleed, '100%')}</div>`,
      );
    case 'adaptive':
      return body(fill(fullBleed, `${(72 / 108) * 100}%`), fullBleedColour(fullBleed));
    case 'splash':
      return body(fill(icon, `${picture.iconSize}px`), SPLASH_BACKGROUND);
  }
}

/** The full-bleed drawing's background: the adaptive icon's margin and its background layer. */
export function fullBleedColour(fullBleed: string): string {
  const colour = /<rect[^>]*width="512"[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(fullBleed)?.[1];
  if (!colour) throw new Error('The full-bleed icon drawing has no background rectangle.');
  return colour;
}

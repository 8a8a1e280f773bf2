/*
 * Turns asset paths into served addresses and ready-made React elements. The bundler's globs
 * collect the addresses when the module loads; `Assets` only wraps paths, and each wrapper looks
 * its address up when `url` is read or a picture is drawn. A wrong picture path therefore throws
 * at first use, not at start-up. Frame animations take a separate route: `lottieUrl` goes through
 * a table of package paths and answers undefined instead of throwing.
 */
import { createElement, type CSSProperties, type ReactElement } from 'react';

type Fit = CSSProperties['objectFit'];

// Asset files are served beside the app, never inlined into its scripts.
const urls = import.meta.glob<string>('./assets/{icons,images,components}/*.{svg,png}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
/**
 * `?url` asks for the file's address; without it a JSON import would yield the parsed content.
 */
const lottieUrls = import.meta.glob<string>('./assets/lottie/*.json', { eager: true, query: '?url&no-inline', import: 'default' });

/**
 * Glob keys begin with `./`, so `assets/icons/check.svg` is looked up as
 * `./assets/icons/check.svg`. Only svg and png files directly inside the icons, images and
 * components folders are found; another folder or extension needs the glob pattern widened first.
 */
function urlOf(path: string): string {
  const url = urls[`./${path}`];
  if (url === undefined) throw new Error(`no asset file at ${path}`);
  return url;
}

/** A vector picture of package common. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return urlOf(this.path);
  }

  /** The picture, centred in its box and clipped to it; `colorFilter` paints it in one colour. */
  svg({ width, height, fit = 'contain', colorFilter }: { width?: number; height?: number; fit?: Fit; colorFilter?: string } = {}): ReactElement {
    // Shared by both ways of drawing. Numbers become pixels, and `flexShrink: 0` keeps a picture
    // from being squeezed in a tight flex row.
    const box: CSSProperties = { width, height, display: 'inline-block', overflow: 'hidden', flexShrink: 0 };
    // An image element cannot be recoloured by CSS `color`, so the tinted form is a block of solid
    // colour seen through the picture's shape. Only the picture's opacity counts then; its own
    // colours are lost. The span has no content to size it, so pass both width and height with
    // `colorFilter`; the plain image can fall back on its natural size.
    if (colorFilter) {
      // Mask sizing has no word for `fill`, so it becomes `100% 100%`, which stretches both ways.
      // `cover` carries over, and every other fit, `none` and `scale-down` included, is drawn as
      // `contain`.
      const mask = `url("${this.url}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
      return createElement('span', {
        'aria-hidden': true,
        'data-asset': this.path,
        style: { ...box, backgroundColor: colorFilter, mask, WebkitMask: mask },
      });
    }
    // The empty `alt` and `aria-hidden` keep the picture from screen readers, so a button showing
    // only an icon needs a label of its own.
    return createElement('img', {
      src: this.url, alt: '', 'aria-hidden': true, draggable: false, 'data-asset': this.path,
      style: { ...box, objectFit: fit, objectPosition: 'center' },
    });
  }
}

/** A bitmap picture of package common. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return urlOf(this.path);
  }

  /**
   * Unlike `svg`, this sets no default fit: when `fit` is left out the browser's own `fill`
   * applies, and a box of other proportions distorts the bitmap. There is no tinting here either.
   */
  image({ width, height, fit }: { width?: number; height?: number; fit?: Fit } = {}): ReactElement {
    return createElement('img', {
      src: this.url, alt: '', 'aria-hidden': true, draggable: false, decoding: 'async', 'data-asset': this.path,
      style: { width, height, objectFit: fit, imageRendering: 'auto' },
    });
  }
}

const svg = (path: string) => new SvgGenImage(path);
const image = (path: string) => new AssetGenImage(path);

/**
 * The helper has to match the file's kind: `iconClips` and `splashLogo` sit among the icons but
 * are png files, so they offer `image()` and not `svg()`. `profileDefault` exists twice, as a
 * vector under `icons` and a bitmap under `images`. File names must be spelled as on disk, as with
 * `next_scedule.svg`.
 */
export const Assets = {
  icons: {
    addPlus: svg('assets/icons/add_plus.svg'),
    album: svg('assets/icons/album.svg'),
    albumCheckOff: svg('assets/icons/album_check_off.svg'),
    albumCheckOn: svg('assets/icons/album_check_on.svg'),
    apple: svg('assets/icons/apple.svg'),
    auto: svg('assets/icons/auto.svg'),
    babyAdd: svg('assets/icons/baby_add.svg'),
    babyDefault: svg('assets/icons/baby_default.svg'),
    babyFemale: svg('assets/icons/baby_female.svg'),
    babyMale: svg('assets/icons/baby_male.svg'),
    calendar: svg('assets/icons/calendar.svg'),
    camera: svg('assets/icons/camera.svg'),
    check: svg('assets/icons/check.svg'),
    checkCircleOff: svg('assets/icons/check_circle_off.svg'),
    checkCircleOn: svg('assets/icons/check_circle_on.svg'),
    close: svg('assets/icons/close.svg'),
    closeArrow: svg('assets/icons/close_arrow.svg'),
    createDiaryBtn: svg('assets/icons/create_diary_btn.svg'),
    delete: svg('assets/icons/delete.svg'),
    deviceConnect: svg('assets/icons/device_connect.svg'),
    download: svg('assets/icons/download.svg'),
    goback: svg('assets/icons/goback.svg'),
    google: svg('assets/icons/google.svg'),
    heartOff: svg('assets/icons/heart_off.svg'),
    heartOn: svg('assets/icons/heart_on.svg'),
    hidden: svg('assets/icons/hidden.svg'),
    iconBath: svg('assets/icons/icon_bath.svg'),
    iconBottle: svg('assets/icons/icon_bottle.svg'),
    iconClips: image('assets/icons/icon_clips.png'),
    iconDel: svg('assets/icons/icon_del.svg'),
    iconDiaper: svg('assets/icons/icon_diaper.svg'),
    iconDung: svg('assets/icons/icon_dung.svg'),
    iconFood: svg('assets/icons/icon_food.svg'),
    iconGrowth: svg('assets/icons/icon_growth.svg'),
    iconHeight: svg('assets/icons/icon_height.svg'),
    iconHospital: svg('assets/icons/icon_hospital.svg'),
    iconMedicine: svg('assets/icons/icon_medicine.svg'),
    iconMilk: svg('assets/icons/icon_milk.svg'),
    iconMilkPump: svg('assets/icons/icon_milk_pump.svg'),
    iconMother: svg('assets/icons/icon_mother.svg'),
    iconOther: svg('assets/icons/icon_other.svg'),
    iconPlay: svg('assets/icons/icon_play.svg'),
    iconScale: svg('assets/icons/icon_scale.svg'),
    iconSetting: svg('assets/icons/icon_setting.svg'),
    iconSleep: svg('assets/icons/icon_sleep.svg'),
    iconSnack: svg('assets/icons/icon_snack.svg'),
    iconSwitchbaby: svg('assets/icons/icon_switchbaby.svg'),
    iconTemp: svg('assets/icons/icon_temp.svg'),
    iconTummy: svg('assets/icons/icon_tummy.svg'),
    iconWater: svg('assets/icons/icon_water.svg'),
    kakao: svg('assets/icons/kakao.svg'),
    listDelete: svg('assets/icons/list_delete.svg'),
    listEdit: svg('assets/icons/list_edit.svg'),
    memoIcon: svg('assets/icons/memo_icon.svg'),
    more: svg('assets/icons/more.svg'),
    navDiary: svg('assets/icons/nav_diary.svg'),
    navHome: svg('assets/icons/nav_home.svg'),
    navSetting: svg('assets/icons/nav_setting.svg'),
    nextArrow: svg('assets/icons/next_arrow.svg'),
    nextScedule: svg('assets/icons/next_scedule.svg'),
    notify: svg('assets/icons/notify.svg'),
    openArrow: svg('assets/icons/open_arrow.svg'),
    parentingPatternIcon: svg('assets/icons/parenting_pattern_icon.svg'),
    parentsSetting: svg('assets/icons/parents_setting.svg'),
    pencil: svg('assets/icons/pencil.svg'),
    previousArrow: svg('assets/icons/previous_arrow.svg'),
    profileDefault: svg('assets/icons/profile_default.svg'),
    splashLogo: image('assets/icons/splash_logo.png'),
    talkOff: svg('assets/icons/talk_off.svg'),
    talkOn: svg('assets/icons/talk_on.svg'),
    trash: svg('assets/icons/trash.svg'),
    unitChange: svg('assets/icons/unit_change.svg'),
  },
  images: {
    emptyTimelineFemale: svg('assets/images/empty_timeline_female.svg'),
    emptyTimelineGuide: image('assets/images/empty_timeline_guide.png'),
    emptyTimelineMale: svg('assets/images/empty_timeline_male.svg'),
    feedContainer: svg('assets/images/feed_container.svg'),
    profileDefault: image('assets/images/profile_default.png'),
  },
  components: {
    splashTextbox: image('assets/components/splash_textbox.png'),
  },} as const;

/** Where each frame animation is named, and the file it is. */
const lottieFiles: Record<string, string> = {
  'packages/common/assets/lottie/loading_ani _color.json': 'loading_ani_color.json',
  'packages/common/assets/lottie/no_data.json': 'no_data.json',
  'packages/common/assets/lottie/guide_01.json': 'guide_01.json',
  'packages/common/assets/lottie/guide_02.json': 'guide_02.json',
  'packages/common/assets/lottie/guide_03.json': 'guide_03.json',
};

/**
 * The space before `_color` belongs to the name and must match the key in `lottieFiles` exactly;
 * the file itself has no space. Changing only one of the two makes `lottieUrl` return undefined.
 */
export const loadingAnimationPath = 'packages/common/assets/lottie/loading_ani _color.json';

/** The address of a frame animation named by its package path, or none for a path the app does not ship. */
export function lottieUrl(packagePath: string): string | undefined {
  // For example, `packages/common/assets/lottie/no_data.json` gives `no_data.json`, then the glob
  // key `./assets/lottie/no_data.json`. A new animation needs both the file and a row in the
  // table; with either missing the result is undefined, which callers have to handle.
  const file = lottieFiles[packagePath];
  return file === undefined ? undefined : lottieUrls[`./assets/lottie/${file}`];
}

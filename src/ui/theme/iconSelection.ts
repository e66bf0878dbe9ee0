// The app's icon selection in IcoMoon's "selection" format. Every glyph is drawn from the Material Design
// Icons font: each entry names the glyph (`glyph`) that stands for it there. Code points are our own, from
// U+E900 upward, and stay stable because stored records never hold them.
import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons';

// name, code point, id, order, glyph; the first sixteen keep their historic places.
type Row = [name: string, code: number, id: number, order: number, glyph: MaterialDesignIconsIconName];

/**
 * Array position matters here as well as the numbers: rows() puts these first, so they take
 * iconIdx 0 to 15. The codes fall in two runs, 0xe900 to 0xe905 and 0xe951 to 0xe95a, and the
 * numbered entries start in the gap between them.
 */
const FIXED: Row[] = [
  ['check-shield', 0xe95a, 91, 1035, 'shield-check'],
  ['hourglass', 0xe959, 90, 1034, 'timer-sand'],
  ['check-circle-fill', 0xe958, 89, 1033, 'check-circle'],
  ['alert', 0xe957, 88, 1032, 'alert-circle'],
  ['browser', 0xe953, 87, 945, 'web'],
  ['hide-post', 0xe954, 86, 946, 'file-hidden'],
  ['private-post', 0xe955, 85, 947, 'file-lock-outline'],
  ['exchange', 0xe956, 84, 948, 'swap-horizontal'],
  ['copy', 0xe952, 83, 949, 'content-copy'],
  ['share-square', 0xe951, 82, 950, 'export-variant'],
  ['Check', 0xe900, 1, 951, 'check'],
  ['car', 0xe901, 2, 952, 'car'],
  ['electronic', 0xe902, 3, 953, 'television-classic'],
  ['fashion', 0xe903, 4, 954, 'tshirt-crew-outline'],
  ['favorite', 0xe904, 5, 955, 'paw'],
  ['houseware', 0xe905, 6, 956, 'sofa-outline'],
];

// The rest, numbered on from U+E906.
const REST: [string, MaterialDesignIconsIconName][] = [
  ['house', 'home-outline'],
  ['bell', 'bell-outline'],
  ['pencil', 'pencil-outline'],
  ['list', 'format-list-bulleted'],
  ['user', 'account-outline'],
  ['arrow-left', 'arrow-left'],
  ['close', 'close'],
  ['search', 'magnify'],
  ['close-circle', 'close-circle'],
  ['filter', 'filter-variant'],
  ['property', 'home-city-outline'],
  ['job', 'briefcase-outline'],
  ['motorbike', 'motorbike'],
  ['service', 'tools'],
  ['partner', 'handshake-outline'],
  ['ic-news', 'newspaper-variant-outline'],
  ['ic-money', 'cash-multiple'],
  ['ic-bill', 'file-document-outline'],
  ['ic-gift', 'gift-outline'],
  ['ic-reciept', 'receipt-text-outline'],
  ['heart', 'heart-outline'],
  ['ic-bookmark', 'bookmark-outline'],
  ['share', 'share-variant'],
  ['ic-payinfo', 'credit-card-outline'],
  ['ic-userinfo', 'card-account-details-outline'],
  ['ic-unlock', 'lock-open-outline'],
  ['icon-place-pencil', 'map-marker-radius-outline'],
  ['ic-help', 'help-circle-outline'],
  ['ic-setting', 'cog-outline'],
  ['sort', 'sort'],
  ['clock-light', 'clock-outline'],
  ['sort-down', 'sort-descending'],
  ['sort-up', 'sort-ascending'],
  ['display-list', 'view-list'],
  ['display-grid', 'view-grid-outline'],
  ['eye-line', 'eye-outline'],
  ['eye-close-line', 'eye-off-outline'],
  ['edit', 'square-edit-outline'],
  ['delete', 'trash-can-outline'],
  ['refresh', 'refresh'],
  ['flag-star', 'star-box-outline'],
  ['calendar-pencil-line', 'calendar-edit-outline'],
  ['stop', 'stop-circle-outline'],
  ['dot-plus', 'plus-circle-outline'],
  ['warning-square', 'alert-box-outline'],
  ['counselors', 'face-agent'],
  ['mail', 'email-outline'],
  ['office', 'office-building-outline'],
  ['arrow-right', 'chevron-right'],
  ['bell-fill', 'bell'],
  ['box-empty', 'package-variant'],
  ['calendar', 'calendar-blank-outline'],
  ['calendar-pencil', 'calendar-edit'],
  ['camera-fill', 'camera'],
  ['check-circle', 'check-circle-outline'],
  ['check-square', 'checkbox-marked-outline'],
  ['clock', 'clock-time-four-outline'],
  ['comment-pencil', 'comment-edit-outline'],
  ['dollar-sign', 'currency-usd'],
  ['drop-down', 'menu-down'],
  ['eye', 'eye'],
  ['eye-close', 'eye-off'],
  ['heart-fill', 'heart'],
  ['iphone', 'cellphone'],
  ['phone', 'phone'],
  ['place', 'map-marker-outline'],
  ['report', 'alert-octagon-outline'],
  ['sms', 'message-text-outline'],
  ['tag-line', 'tag-outline'],
];

// The fill colours the design tool stored; the icon view ignores them and draws in its caller's colour.
const DESIGN_FILLS: Record<string, string> = {
  'check-shield': 'rgb(255, 100, 30)',
  hourglass: 'rgb(196, 196, 196)',
  'check-circle-fill': 'rgb(0, 165, 80)',
  alert: 'rgb(228, 0, 43)',
  copy: 'rgb(0, 130, 255)',
};

/**
 * One entry of the selection. The glyph field is what IconV draws by: it looks up that glyph's
 * code point in the cut font map and files the character under properties.name. The code in
 * properties is not the character drawn.
 */
export interface IcoMoonIcon {
  icon: {
    /**
     * Left empty for the entries built below, because the shapes come from the font and not from
     * stored outlines.
     */
    paths: string[];
    attrs: { fill?: string }[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations: Record<string, unknown>;
    defaultCode?: number;
  };
  /**
   * The built entries put the same array object here and in icon.attrs, so a change made through
   * one shows in the other.
   */
  attrs: { fill?: string }[];
  /**
   * name is the key by which screens ask for an icon, so two entries with one name would leave
   * IconV with the later one's character.
   */
  properties: { order: number; id: number; name: string; prevSize: number; code: number; ligatures?: string };
  setIdx: number;
  setId: number;
  /**
   * Position in the full list, counted from 0 with the fixed entries first.
   */
  iconIdx: number;
  /** The Material Design Icons glyph that draws this entry. */
  glyph: MaterialDesignIconsIconName;
}

/**
 * Joins the fixed entries with the others and numbers the latter in list order. 'house' gets code
 * 0xe906, id 7 and order 957, 'bell' the next of each, and the last, 'tag-line', 0xe94a, 75 and
 * 1025. A new entry therefore belongs at the end of REST: put in the middle, it would shift the
 * numbers of all that follow.
 */
function rows(): Row[] {
  // Holds the fixed codes from the start, so the counter below cannot hand one of them out again.
  const used = new Set(FIXED.map(r => r[1]));
  // The three counters go on from 'houseware', which has code 0xe905, id 6 and order 956.
  let code = 0xe906;
  let id = 7;
  let order = 957;
  return [
    ...FIXED,
    ...REST.map(([name, glyph]): Row => {
      // Steps over codes already taken. The present list ends before the upper fixed run, but once
      // 0xe950 is used the next entry jumps from 0xe951 to 0xe95b. Only codes are checked this
      // way; id and order simply count on.
      while (used.has(code)) code++;
      used.add(code);
      return [name, code, id++, order++, glyph];
    }),
  ];
}

/**
 * Runs once, when the module loads, and turns each row into a full entry; the map index becomes
 * iconIdx, so row order must be final by now.
 */
const icons: IcoMoonIcon[] = rows().map(([name, code, id, order, glyph], iconIdx) => {
  // Undefined for names without a stored fill, which then get an empty attrs list: 'copy' has one
  // fill, 'bell' none.
  const fill = DESIGN_FILLS[name];
  const attrs = fill ? [{ fill }] : [];
  return {
    icon: {
      paths: [],
      attrs,
      isMulticolor: false,
      isMulticolor2: false,
      grid: 0,
      tags: [name],
      colorPermutations: {},
      defaultCode: code,
    },
    attrs,
    properties: { order, id, name, prevSize: 32, code },
    setIdx: 1,
    setId: 2,
    iconIdx,
    glyph,
  };
});

/**
 * The family name 'icomoon' in here is part of the record only; IconV draws with ICON_FONT_FAMILY.
 * The const assertion makes the literals read-only for the type checker and freezes nothing at run
 * time.
 */
export const iconSelection = {
  IcoMoonType: 'selection',
  icons,
  height: 1024,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    showCodes: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
      name: 'icomoon',
    },
    historySize: 50,
    gridSize: 16,
  },
} as const;

// Every glyph name that screens draw.
// prettier-ignore
export const ICON_NAMES_IN_USE = [
  // tab bar
  'house', 'bell', 'pencil', 'list', 'user',
  // header
  'arrow-left', 'close', 'search', 'close-circle', 'filter',
  // category icons
  'property', 'job', 'car', 'motorbike', 'service', 'electronic', 'houseware', 'favorite', 'fashion', 'partner',
  // personal tab menu
  'private-post', 'ic-news', 'ic-money', 'ic-bill', 'ic-gift', 'ic-reciept', 'heart', 'ic-bookmark',
  'share-square', 'share', 'ic-payinfo', 'ic-userinfo', 'ic-unlock', 'icon-place-pencil', 'ic-help', 'ic-setting',
  // sort and display
  'sort', 'clock-light', 'sort-down', 'sort-up', 'display-list', 'display-grid',
  // actions on own classifieds and print postings
  'eye-line', 'eye-close-line', 'edit', 'delete', 'refresh', 'flag-star', 'calendar-pencil-line', 'stop',
  'exchange', 'dot-plus', 'warning-square', 'hide-post',
  // customer care
  'counselors', 'mail', 'office',
  // elsewhere
  'Check', 'alert', 'arrow-right', 'bell-fill', 'box-empty', 'calendar', 'calendar-pencil', 'camera-fill',
  'check-circle', 'check-circle-fill', 'check-shield', 'check-square', 'clock', 'comment-pencil', 'copy',
  'dollar-sign', 'drop-down', 'eye', 'eye-close', 'heart-fill', 'hourglass', 'iphone', 'phone', 'place',
  'report', 'sms', 'tag-line',
] as const;

/**
 * 'browser' is joined by hand because it has an entry but is not in the list above. Nothing in the
 * types ties these names to the rows, so a listed name without an entry still compiles; the icon
 * view test is what catches it.
 */
export type IconName = (typeof ICON_NAMES_IN_USE)[number] | 'browser';

/**
 * The one registry of drawings by asset path. Screens name pictures by the asset paths the
 * design uses ("assets/icons_svg/..."); no SVG files ship with the application: each path
 * resolves here to a drawing of the kept icon set (lucide, ISC licence) or to one of our own
 * (glyphs.tsx, pictures.tsx). Themed icons get one drawing per look. The registry is a chunk of
 * its own: `drawing_table.ts` loads it and answers the lookups.
 */
import type { LucideIcon } from 'lucide-react-native';
import Archive from 'lucide-react-native/icons/archive';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowUpLeft from 'lucide-react-native/icons/arrow-up-left';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Banknote from 'lucide-react-native/icons/banknote';
import Bath from 'lucide-react-native/icons/bath';
import Bed from 'lucide-react-native/icons/bed';
import BedDouble from 'lucide-react-native/icons/bed-double';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Building from 'lucide-react-native/icons/building';
import Building2 from 'lucide-react-native/icons/building-2';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Camera from 'lucide-react-native/icons/camera';
import Car from 'lucide-react-native/icons/car';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Circle from 'lucide-react-native/icons/circle';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardClock from 'lucide-react-native/icons/clipboard-clock';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import Contact from 'lucide-react-native/icons/contact';
import CookingPot from 'lucide-react-native/icons/cooking-pot';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Delete from 'lucide-react-native/icons/delete';
import DoorClosed from 'lucide-react-native/icons/door-closed';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Droplet from 'lucide-react-native/icons/droplet';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Fence from 'lucide-react-native/icons/fence';
import File from 'lucide-react-native/icons/file';
import FileBadge from 'lucide-react-native/icons/file-badge';
import FileDown from 'lucide-react-native/icons/file-down';
import FilePen from 'lucide-react-native/icons/file-pen';
import FileText from 'lucide-react-native/icons/file-text';
import Files from 'lucide-react-native/icons/files';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Funnel from 'lucide-react-native/icons/funnel';
import Gem from 'lucide-react-native/icons/gem';
import Globe from 'lucide-react-native/icons/globe';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Headset from 'lucide-react-native/icons/headset';
import History from 'lucide-react-native/icons/history';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import HouseHeart from 'lucide-react-native/icons/house-heart';
import HousePlus from 'lucide-react-native/icons/house-plus';
import HouseWifi from 'lucide-react-native/icons/house-wifi';
import IdCard from 'lucide-react-native/icons/id-card';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import ImageIcon from 'lucide-react-native/icons/image';
import Images from 'lucide-react-native/icons/images';
import Info from 'lucide-react-native/icons/info';
import KeyRound from 'lucide-react-native/icons/key-round';
import Layers from 'lucide-react-native/icons/layers';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Link from 'lucide-react-native/icons/link';
import Mail from 'lucide-react-native/icons/mail';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MapPinned from 'lucide-react-native/icons/map-pinned';
import Maximize from 'lucide-react-native/icons/maximize';
import Medal from 'lucide-react-native/icons/medal';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageCircleQuestion from 'lucide-react-native/icons/message-circle-question';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import Minimize from 'lucide-react-native/icons/minimize';
import Minus from 'lucide-react-native/icons/minus';
import PaintRoller from 'lucide-react-native/icons/paint-roller';
import Pause from 'lucide-react-native/icons/pause';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import PhoneCall from 'lucide-react-native/icons/phone-call';
import Play from 'lucide-react-native/icons/play';
import Cctv from 'lucide-react-native/icons/cctv';
import ImageOff from 'lucide-react-native/icons/image-off';
import Plug from 'lucide-react-native/icons/plug';
import VideoOff from 'lucide-react-native/icons/video-off';
import Plus from 'lucide-react-native/icons/plus';
import Radio from 'lucide-react-native/icons/radio';
import Receipt from 'lucide-react-native/icons/receipt';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Rotate3d from 'lucide-react-native/icons/rotate-3d';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Route from 'lucide-react-native/icons/route';
import Ruler from 'lucide-react-native/icons/ruler';
import ScanFace from 'lucide-react-native/icons/scan-face';
import ScanQrCode from 'lucide-react-native/icons/scan-qr-code';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Search from 'lucide-react-native/icons/search';
import SearchX from 'lucide-react-native/icons/search-x';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Shield from 'lucide-react-native/icons/shield';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Shirt from 'lucide-react-native/icons/shirt';
import Signature from 'lucide-react-native/icons/signature';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sofa from 'lucide-react-native/icons/sofa';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquareParking from 'lucide-react-native/icons/square-parking';
import Star from 'lucide-react-native/icons/star';
import StickyNote from 'lucide-react-native/icons/sticky-note';
import SwitchCamera from 'lucide-react-native/icons/switch-camera';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Ticket from 'lucide-react-native/icons/ticket';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Umbrella from 'lucide-react-native/icons/umbrella';
import User from 'lucide-react-native/icons/user';
import UserMinus from 'lucide-react-native/icons/user-minus';
import UserPen from 'lucide-react-native/icons/user-pen';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import Vote from 'lucide-react-native/icons/vote';
import Wallet from 'lucide-react-native/icons/wallet';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import Wrench from 'lucide-react-native/icons/wrench';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import ZapOff from 'lucide-react-native/icons/zap-off';

import type { Color } from '../color';
import { ColorPalette as P } from '../color_palette';
import { THEMED_ICON_NAMES, themedIconPath, type ThemedIconName } from '../main_app_icons';
import { DEFAULT_DRAWING_PATH, type DrawingEntry, type DrawingSource } from './drawing';
import { FIRST_FRAME_DRAWINGS } from './first_frame_drawings';
import {
  brandMark,
  dot,
  dottedLine,
  fileBadge,
  filledTriangleDown,
  letterBadge,
  newBadge,
  radio,
  semicircle,
  statusCircle,
  wordMark,
} from './glyphs';
import { flagKz, flagUz } from './flags';
import { lucide, lucideTile } from './lucide';
import {
  avatar,
  backdrop,
  confetti,
  DARK_SCENE,
  face,
  frame,
  GREEN_SCENE,
  LIGHT_SCENE,
  logo,
  mascot,
  placeholder,
  scene,
  supportAvatar,
  WARM_SCENE,
} from './pictures';

/** Tones of the themed icons: [light look, dark look]. */
const TONES = {
  brand: [P.blue500, P.blue300],
  warning: [P.orange500, P.orange400],
  muted: [P.grey500, P.grey400],
  success: [P.green500, P.green400],
  danger: [P.red500, P.red400],
} as const satisfies Record<string, readonly [Color, Color]>;

/**
 * Derived from the keys of `TONES`, which `as const satisfies` keeps as literal names instead of
 * widening to `string`. A tone added to that table is accepted in the specs at once; one removed
 * or renamed turns each spec that still names it into a compile error.
 */
type Tone = keyof typeof TONES;

/**
 * A spec is either a glyph with an optional tone or a function that builds the whole drawing. The
 * picture form has no `tone`: it is handed `isDark` and picks its own colours. `themedEntry` tells
 * the two apart by the presence of the `picture` key, so the glyph form must not gain a field of
 * that name.
 */
type ThemedSpec =
  { icon: LucideIcon; tone?: Tone } | { picture: (isDark: boolean) => DrawingEntry };

/**
 * Lets a themed scene follow the look, as `buyPlaceholder` and `servicesPlaceholder` do. The
 * scenes in `PLAIN` and `PICTURES` name a fixed palette instead and so keep the same colours in
 * the dark look.
 */
const scenePalette = (isDark: boolean) => (isDark ? DARK_SCENE : LIGHT_SCENE);

/** `make`'s value, made on the first call. */
function once<T>(make: () => T): () => T {
  // The value sits in a wrapper object so that "not made yet" (`null`) stays distinct from a made
  // value that is itself `null` or `undefined`. Without the wrapper, such a result would be made
  // again on each call.
  let made: { value: T } | null = null;
  // `??=` evaluates its right side only while `made` is null, so `make` runs on the first call and
  // later calls return the same object. If `make` throws, nothing is assigned, and the next call
  // tries again.
  return () => (made ??= { value: make() }).value;
}

/**
 * How each themed icon is drawn; the record type makes a forgotten icon a compile error. Made on
 * the first themed drawing, with the glyphs it names.
 */
const themedSpecs = once((): Record<ThemedIconName, ThemedSpec> => ({
  addContact: { icon: UserPlus },
  addPhoto: { icon: ImagePlus },
  zazodiLogo: { icon: ShieldCheck, tone: 'success' },
  buyPlaceholder: { picture: (dark) => scene(Building2, scenePalette(dark)) },
  cancel: { icon: CircleX, tone: 'danger' },
  docsGroupped: { icon: Files },
  document: { icon: FileText },
  editContact: { icon: UserPen },
  historyClock: { icon: History },
  ic360: { icon: Rotate3d },
  icActionReopen: { icon: RotateCcw },
  icAddFlat: { icon: HousePlus },
  icApartment: { icon: Building2 },
  icApplicationInProgress: { icon: ClipboardClock, tone: 'warning' },
  icCalendarBlue: { icon: Calendar },
  icCashback: { icon: HandCoins },
  icClubApartment: { icon: Building },
  icClubHistory: { icon: Receipt },
  icClubHome: { icon: House },
  icContactsNew: { icon: Contact },
  icDashboard: { icon: LayoutDashboard },
  icDiscountClub: { icon: BadgePercent },
  icDocs: { icon: FolderOpen },
  icFlat: { icon: DoorOpen },
  icGuests: { icon: Users },
  icLive: { icon: Radio, tone: 'danger' },
  icLocationPrimary: { icon: MapPin },
  icMainHome: { icon: House },
  icMainMenu: { icon: Menu },
  icMainMyHome: { icon: HouseHeart },
  icMainSearch: { icon: Search },
  icMainServices: { icon: LayoutGrid },
  icMemosNew: { icon: StickyNote },
  icMore: { icon: Ellipsis },
  icNotFound: { icon: SearchX, tone: 'muted' },
  icOffice: { icon: Briefcase },
  icPayments: { icon: Wallet },
  icPersonalNew: { icon: IdCard },
  icPhoto: { icon: Camera },
  icPollsNew: { icon: Vote },
  icRepair: { icon: Wrench },
  icReportsDownload: { icon: FileDown },
  icReportsNew: { icon: ChartColumn },
  icRulesPapers: { icon: ScrollText },
  icSchemesNew: { icon: MapIcon },
  icSettings: { icon: Settings },
  icSmartBuilding: { icon: HouseWifi },
  icStorageGallery: { icon: Images },
  icWarning: { icon: TriangleAlert, tone: 'warning' },
  icWarningInCircle: { icon: CircleAlert, tone: 'warning' },
  like: { icon: ThumbsUp },
  notificationInSqr: { icon: Bell },
  orvaClubParkingDiscount: { icon: SquareParking },
  policies: { icon: Shield },
  qrCodeScan: { icon: ScanQrCode },
  servicesPlaceholder: { picture: (dark) => scene(LayoutGrid, scenePalette(dark)) },
  share: { icon: Share2 },
  shieldIns: { icon: ShieldCheck },
  umbrellaRain: { icon: Umbrella },
}));

/**
 * Turns one spec into the drawing for one look. It is called from the functions that `allDrawings`
 * stores, so it runs when a themed path is drawn, not when the registry is filled.
 */
function themedEntry(spec: ThemedSpec, isDark: boolean): DrawingEntry {
  // The picture form has to leave first: it carries no tone, and after this return the compiler
  // knows that `spec` has an `icon`.
  if ('picture' in spec) return spec.picture(isDark);
  // A spec without a tone takes `brand`, which is why most rows of the table name only a glyph.
  // The destructuring relies on the pair order of `TONES`, light first and dark second; a pair
  // written the other way round would swap the looks without a type error.
  const [light, dark] = TONES[spec.tone ?? 'brand'];
  // Two traces: `addContact` in the light look has no tone, so the pair is `brand` and the glyph
  // `UserPlus` is drawn in `P.blue500`. `cancel` in the dark look has the tone `danger`, so
  // `CircleX` is drawn in `P.red400`.
  return lucide(spec.icon, isDark ? dark : light);
}

/**
 * Prefix for the keys of `PLAIN`, with its closing slash, so that names and subfolders are
 * appended directly. Computed keys are evaluated as the object literal is built, at module load,
 * so this constant must be declared above the table; the drawing functions beside the keys run
 * later.
 */
const S = 'assets/icons_svg/';

/** Icons that look the same in both themes, by path. */
const PLAIN: Record<string, DrawingSource> = {
  // The kit's default icon, for a picture that has no drawing: a framed landscape, muted.
  [DEFAULT_DRAWING_PATH]: () => lucide(ImageIcon, P.grey400),
  // Each value is a function, not a finished drawing. Its body names the glyph, so neither the
  // glyph nor the drawing is needed until the function is called. Writing `lucide(...)` here
  // without the arrow would do that work for the entry while the module loads.
  [`${S}action_phone_icon.svg`]: () => lucide(Phone, P.blue500),
  // The letter badges for outside services stand in for a glyph: a letter, a ground colour and an
  // optional shape. This one leaves the shape out and gets the default of `letterBadge`, while the
  // neighbours below ask for `'circle'`.
  [`${S}actions/ic_kaspi.svg`]: () => letterBadge('K', P.red500),
  // The colour is a literal because it belongs to the service and not to the palette. A change to
  // `ColorPalette` therefore leaves this badge as it is, and the same holds for the other entries
  // with a hex value.
  [`${S}actions/ic_telegram.svg`]: () => letterBadge('T', '#2AABEE', 'circle'),
  [`${S}actions/ic_whatsapp.svg`]: () => letterBadge('W', '#25D366', 'circle'),
  [`${S}alerts/file-blank-copy.svg`]: () => lucide(File, P.grey500),
  // The status circles differ by the mark name and the colour, passed separately: `'check'` goes
  // with green, `'alert'` and `'cross'` with red. Nothing ties the two together, so a new entry
  // has to choose both.
  [`${S}alerts/ic_green_ok.svg`]: () => statusCircle('check', P.green500),
  [`${S}alerts/ic_not_found.svg`]: () => lucide(SearchX, P.grey500),
  [`${S}alerts/ic_warning.svg`]: () => lucide(TriangleAlert, P.orange500),
  // A scene, although it is listed among the icons. What counts as a picture is decided by the
  // table an entry stands in: `PICTURE_PATHS` is read from the keys of `PICTURES`, so the scenes
  // in this table are absent from that list.
  [`${S}app_create_placeholder.svg`]: () => scene(ClipboardList, LIGHT_SCENE),
  [`${S}area.svg`]: () => lucide(Ruler, P.grey500),
  [`${S}arrow_left_blue.svg`]: () => lucide(ChevronLeft, P.blue500),
  [`${S}blue_arrow_down.svg`]: () => lucide(ChevronDown, P.blue500),
  [`${S}blue_arrow_right.svg`]: () => lucide(ChevronRight, P.blue500),
  [`${S}blue_arrow_up_stroke.svg`]: () => lucide(ChevronUp, P.blue500),
  [`${S}booklet_icon.svg`]: () => lucide(BookOpen, P.blue500),
  [`${S}call_center_icon.svg`]: () => lucide(Headset, P.blue500),
  [`${S}camera.svg`]: () => lucide(Camera, P.blue500),
  [`${S}car_icon.svg`]: () => lucide(Car, P.blue500),
  [`${S}clock.svg`]: () => lucide(Clock, P.grey500),
  // The same glyph as `clock.svg`, in orange. The colour is fixed per path, so a screen that needs
  // another colour of a glyph needs another entry, as with the phone, star and user icons too.
  [`${S}clock_icon_orange.svg`]: () => lucide(Clock, P.orange500),
  [`${S}close_icon.svg`]: () => lucide(X, P.grey500),
  [`${S}delete_icon.svg`]: () => lucide(Trash2, P.red500),
  [`${S}documents_placeholder.svg`]: () => scene(FileText, LIGHT_SCENE),
  [`${S}dot_line.svg`]: () => dottedLine(P.grey300),
  [`${S}edit_icon.svg`]: () => lucide(Pencil, P.blue500),
  [`${S}faceId.svg`]: () => lucide(ScanFace, P.blue500),
  [`${S}facebook.svg`]: () => letterBadge('f', '#1877F2', 'circle'),
  [`${S}feater_mail_icon.svg`]: () => lucide(Mail, P.blue500),
  [`${S}flats_empty.svg`]: () => scene(Building, LIGHT_SCENE),
  [`${S}floors.svg`]: () => lucide(Layers, P.grey500),
  [`${S}geo_orange_icon.svg`]: () => lucide(MapPin, P.orange500),
  [`${S}guest_room_pdf.svg`]: () => lucide(FileText, P.red500),
  [`${S}guide/ic_chat.svg`]: () => lucide(MessageCircle, P.blue500),
  [`${S}guide/ic_help_chat.svg`]: () => lucide(MessageCircleQuestion, P.blue500),
  [`${S}guide/ic_search_home.svg`]: () => lucide(Search, P.blue500),
  [`${S}guide/ic_smart_phone.svg`]: () => lucide(Smartphone, P.blue500),
  [`${S}ic_address_search.svg`]: () => lucide(MapPinned, P.grey500),
  [`${S}ic_apartment.svg`]: () => lucide(Building2, P.blue500),
  [`${S}ic_applications.svg`]: () => lucide(ClipboardList, P.blue500),
  // Keys are compared letter by letter, so the spelling is part of the contract with the screens.
  // Changing `arow` here, or `dawn`, `parner` and `allert` further down, would cut the entry off
  // from every caller that still uses the old string. As the table is keyed by plain `string`, the
  // compiler would not notice.
  [`${S}ic_arow_down_fill_blue.svg`]: () => filledTriangleDown(P.blue500),
  [`${S}ic_arrow_left.svg`]: () => lucide(ArrowLeft, P.grey900),
  [`${S}ic_arrow_up_left.svg`]: () => lucide(ArrowUpLeft, P.grey500),
  // Four paths draw this same avatar with the same two greys: this one,
  // `ic_profile_placeholder.svg`, `ic_user_placeholder.svg` and `user_placeholder.png` among the
  // pictures. The arguments are repeated, not shared, so a colour change has to be made in all
  // four to keep them alike.
  [`${S}ic_avatar_placeholder.svg`]: () => avatar(P.grey200, P.grey400),
  [`${S}ic_blank_data_edit.svg`]: () => lucide(FilePen, P.blue500),
  // A tile takes the glyph and the colour for its ground, unlike `lucide`, where the colour is
  // that of the glyph. The grid entries each have a ground of their own; `ic_service_grid.svg` is
  // the one that takes it from the palette.
  [`${S}ic_ch_grid.svg`]: () => lucideTile(HouseWifi, '#1F7FBF'),
  [`${S}ic_check.svg`]: () => lucide(Check, P.green500),
  // Pairs with `ic_check_out_round.svg` below: a ticked green circle against an empty grey one.
  // The state is told by the path alone, so a screen switches between two entries and passes no
  // flag.
  [`${S}ic_check_in_round.svg`]: () => lucide(CircleCheck, P.green500),
  [`${S}ic_check_out_round.svg`]: () => lucide(Circle, P.grey400),
  // The empty box, which is the unticked half of the pair with `ic_checkbox_enable.svg`. The grey
  // outline and the missing tick carry the state; nothing in the drawing itself handles presses.
  [`${S}ic_checkbox_disable.svg`]: () => lucide(Square, P.grey400),
  [`${S}ic_checkbox_enable.svg`]: () => lucide(SquareCheck, P.blue500),
  // The third argument overrides the defaults of `lucide`. The small variants set `size: 16`, and
  // that is all that separates `ic_close_small.svg` from `ic_close_dialog.svg`, or
  // `ic_copy_small.svg` from `ic_copy.svg`.
  [`${S}ic_chevron_dawn_small.svg`]: () => lucide(ChevronDown, P.grey500, { size: 16 }),
  [`${S}ic_clock.svg`]: () => lucide(Clock, P.grey500),
  [`${S}ic_clock_sand.svg`]: () => lucide(Hourglass, P.orange500),
  [`${S}ic_close_dialog.svg`]: () => lucide(X, P.grey500),
  [`${S}ic_close_small.svg`]: () => lucide(X, P.grey500, { size: 16 }),
  [`${S}ic_club_history_payments.svg`]: () => lucide(Receipt, P.blue500),
  [`${S}ic_connected_home.svg`]: () => lucide(HouseWifi, P.blue500),
  [`${S}ic_copy.svg`]: () => lucide(Copy, P.blue500),
  [`${S}ic_copy_small.svg`]: () => lucide(Copy, P.blue500, { size: 16 }),
  [`${S}ic_dots_vertical.svg`]: () => lucide(EllipsisVertical, P.grey500),
  [`${S}ic_drop.svg`]: () => lucide(Droplet, P.blue300),
  [`${S}ic_ecetronic_queue.svg`]: () => lucide(Ticket, P.blue500),
  [`${S}ic_eye_close.svg`]: () => lucide(EyeOff, P.grey500),
  [`${S}ic_eye_visible.svg`]: () => lucide(Eye, P.grey500),
  [`${S}ic_face_recognition.svg`]: () => lucide(ScanFace, P.blue500),
  // This path and the next give equal scenes, yet each has its own function. One can be given
  // another picture without touching the other.
  [`${S}ic_family_amico.svg`]: () => scene(Users, LIGHT_SCENE),
  [`${S}ic_family_sharing_pana.svg`]: () => scene(Users, LIGHT_SCENE),
  // Drawn in white, like the player and camera controls further down. Such an icon cannot be seen
  // on a white ground, so it belongs on a dark or coloured surface, and since this table has no
  // dark variant, it stays white in both looks.
  [`${S}ic_family_sharing_plus.svg`]: () => lucide(Plus, P.white),
  [`${S}ic_filter.svg`]: () => lucide(Funnel, P.blue500),
  [`${S}ic_fireworks_star.svg`]: () => lucide(Sparkles, P.yellow500),
  [`${S}ic_fullscreen.svg`]: () => lucide(Maximize, P.white),
  [`${S}ic_grid_club.svg`]: () => lucideTile(Gem, '#8E44AD'),
  [`${S}ic_guest_room_grid.svg`]: () => lucideTile(BedDouble, '#C0563F'),
  [`${S}ic_guide.svg`]: () => lucide(BookOpen, P.blue500),
  // A word instead of a glyph, in white, so it needs a coloured ground behind it.
  // `ic_kaspi_with_text.svg` follows the same pattern, whereas `actions/ic_kaspi.svg` is a badge
  // that brings its own red.
  [`${S}ic_halyk.svg`]: () => wordMark('Halyk', P.white),
  [`${S}ic_history_placeholder.svg`]: () => scene(History, LIGHT_SCENE),
  [`${S}ic_info.svg`]: () => lucide(Info, P.blue500),
  [`${S}ic_kaspi_with_text.svg`]: () => wordMark('Kaspi', P.white),
  [`${S}ic_key.svg`]: () => lucide(KeyRound, P.blue500),
  // The flags take no colour argument, because their colours are not a matter of theme or palette
  // choice at this level. The wrapping arrow keeps the call, like the others, for the first use.
  [`${S}ic_kz_flag.svg`]: () => flagKz(),
  // One half of a pair with `ic_right_semicircle.svg`. Both must keep the same grey, or the two
  // sides would no longer match where they are shown together.
  [`${S}ic_left_semicircle.svg`]: () => semicircle('left', P.grey100),
  [`${S}ic_link.svg`]: () => lucide(Link, P.blue500),
  [`${S}ic_live_video.svg`]: () => lucide(Video, P.red500),
  [`${S}ic_lumo_logo.svg`]: () => lucide(Cctv, P.white),
  [`${S}ic_videocam_off.svg`]: () => lucide(VideoOff, P.white),
  [`${S}ic_autorenew.svg`]: () => lucide(RefreshCw, P.white),
  [`${S}ic_image_error.svg`]: () => lucide(ImageOff, P.white),
  [`${S}ic_menu_button.svg`]: () => lucide(Menu, P.blue500),
  [`${S}ic_menu_history.svg`]: () => lucide(History, P.blue500),
  [`${S}ic_messages.svg`]: () => lucide(MessagesSquare, P.blue500),
  [`${S}ic_minus.svg`]: () => lucide(Minus, P.blue500),
  [`${S}ic_new.svg`]: () => newBadge(),
  [`${S}ic_pause.svg`]: () => lucide(Pause, P.white),
  [`${S}ic_payment_type.svg`]: () => lucide(CreditCard, P.blue500),
  [`${S}ic_phone_call.svg`]: () => lucide(PhoneCall, P.blue500),
  [`${S}ic_phone_parner.svg`]: () => lucide(Phone, P.blue500),
  [`${S}ic_play.svg`]: () => lucide(Play, P.white),
  // The solid counterpart of `ic_play.svg`: same glyph and colour, with `fill: true` to paint the
  // inside as well as the outline.
  [`${S}ic_play_triangle.svg`]: () => lucide(Play, P.white, { fill: true }),
  [`${S}ic_play_video.svg`]: () => lucide(CirclePlay, P.white),
  [`${S}ic_plug.svg`]: () => lucide(Plug, P.blue500),
  [`${S}ic_poll_exist.svg`]: () => lucide(Vote, P.blue500),
  [`${S}ic_profile_placeholder.svg`]: () => avatar(P.grey200, P.grey400),
  [`${S}ic_promocodes.svg`]: () => lucide(TicketPercent, P.blue500),
  // The first argument says whether the button is chosen, the second is its colour.
  // `ic_radio_link.svg` is also a chosen button, only in the lighter blue, and the unchosen one is
  // grey, so state and colour change together across the three entries.
  [`${S}ic_radio_checked.svg`]: () => radio(true, P.blue500),
  [`${S}ic_radio_link.svg`]: () => radio(true, P.blue300),
  [`${S}ic_radio_unchecked.svg`]: () => radio(false, P.grey400),
  [`${S}ic_realtor_amico.svg`]: () => scene(KeyRound, LIGHT_SCENE),
  [`${S}ic_red_allert.svg`]: () => statusCircle('alert', P.red500),
  [`${S}ic_red_arrow.svg`]: () => lucide(TrendingDown, P.red500),
  [`${S}ic_red_cross.svg`]: () => lucide(X, P.red500),
  [`${S}ic_red_minus.svg`]: () => lucide(CircleMinus, P.red500),
  [`${S}ic_refresh_signature_white.svg`]: () => lucide(RefreshCw, P.white),
  [`${S}ic_reports_costs.svg`]: () => lucide(TrendingDown, P.red500),
  [`${S}ic_reports_income.svg`]: () => lucide(TrendingUp, P.green500),
  [`${S}ic_revamo_grid.svg`]: () => lucideTile(PaintRoller, '#16A085'),
  [`${S}ic_right_semicircle.svg`]: () => semicircle('right', P.grey100),
  [`${S}ic_sale.svg`]: () => lucide(BadgePercent, P.red500),
  [`${S}ic_search_service.svg`]: () => lucide(Search, P.grey500),
  [`${S}ic_service_grid.svg`]: () => lucideTile(Wrench, P.blue500),
  [`${S}ic_settings_filter.svg`]: () => lucide(SlidersHorizontal, P.blue500),
  [`${S}ic_smallscreen.svg`]: () => lucide(Minimize, P.white),
  [`${S}ic_smart_revamo.svg`]: () => lucide(PaintRoller, P.blue500),
  // Empty and full stars share the glyph and the yellow; only `fill: true` in the next entry tells
  // them apart. Keeping the colour equal in both lets a row of mixed stars read as one rating.
  [`${S}ic_star_yellow_empty.svg`]: () => lucide(Star, P.yellow400),
  [`${S}ic_star_yellow_full.svg`]: () => lucide(Star, P.yellow400, { fill: true }),
  [`${S}ic_user_placeholder.svg`]: () => avatar(P.grey200, P.grey400),
  [`${S}ic_user_profile.svg`]: () => lucide(CircleUser, P.blue500),
  // Asks for `size: 48` where most icons keep the default. `pdf/ic_no_connect.svg` does the same,
  // so these two come out larger than their neighbours unless the place that shows them sets a
  // size of its own.
  [`${S}ic_user_profile_minus.svg`]: () => lucide(UserMinus, P.orange500, { size: 48 }),
  [`${S}ic_users_profile_group.svg`]: () => lucide(Users, P.blue500),
  [`${S}ic_uz_flag.svg`]: () => flagUz(),
  [`${S}ic_vexo_alert.svg`]: () => lucide(CircleAlert, P.orange500),
  [`${S}ic_wallet.svg`]: () => lucide(Wallet, P.blue500),
  [`${S}ic_warning.svg`]: () => lucide(TriangleAlert, P.orange500),
  [`${S}ic_way.svg`]: () => lucide(Route, P.blue500),
  [`${S}img_recognition_empty.svg`]: () => scene(ScanFace, LIGHT_SCENE),
  // A camera on Instagram's ground: letters here would be a visible text its button's name lacks.
  [`${S}instagram.svg`]: () => lucideTile(Camera, '#D62976'),
  [`${S}lightning_icon.svg`]: () => lucide(Zap, P.yellow500),
  [`${S}mail_partner.svg`]: () => lucide(Mail, P.blue500),
  [`${S}medal.svg`]: () => lucide(Medal, P.yellow500),
  // The one entry of this table with the warm palette; the other scenes here use the light one.
  [`${S}notifications_error_placeholder.svg`]: () => scene(Bell, WARM_SCENE),
  [`${S}obtaining_keys/acceptance_act_placeholder.svg`]: () => scene(ClipboardList, LIGHT_SCENE),
  [`${S}obtaining_keys/documents_signing_placeholder.svg`]: () => scene(Signature, LIGHT_SCENE),
  [`${S}obtaining_keys/ic_add.svg`]: () => lucide(Plus, P.blue500),
  [`${S}obtaining_keys/ic_bath.svg`]: () => lucide(Bath, P.blue500),
  [`${S}obtaining_keys/ic_bedroom.svg`]: () => lucide(Bed, P.blue500),
  [`${S}obtaining_keys/ic_hall.svg`]: () => lucide(DoorOpen, P.blue500),
  [`${S}obtaining_keys/ic_kitchen.svg`]: () => lucide(CookingPot, P.blue500),
  [`${S}obtaining_keys/ic_living_room.svg`]: () => lucide(Sofa, P.blue500),
  [`${S}obtaining_keys/ic_lodge.svg`]: () => lucide(Fence, P.blue500),
  [`${S}obtaining_keys/ic_minus.svg`]: () => lucide(Minus, P.blue500),
  [`${S}obtaining_keys/ic_wardrobe.svg`]: () => lucide(Shirt, P.blue500),
  [`${S}obtaining_keys/key_transfer_placeholder.svg`]: () => scene(KeyRound, LIGHT_SCENE),
  [`${S}obtaining_keys/sign.svg`]: () => lucide(Signature, P.blue500),
  [`${S}orva_club/club_arrow_left.svg`]: () => lucide(ArrowLeft, P.white),
  [`${S}orva_club/club_history_clock.svg`]: () => lucide(History, P.white),
  // `brandMark` is used with three colourings in the registry: red here, blue for
  // `service_logo.svg`, and yellow with two further arguments for `ic_orva_club_gold.png`. With
  // one argument, the rest falls back to the defaults of `brandMark`.
  [`${S}orva_club/ic_orva_club_logo.svg`]: () => brandMark(P.red500),
  [`${S}orva_club/ic_phone.svg`]: () => lucide(Phone, P.blue500),
  [`${S}overview.svg`]: () => lucide(Eye, P.blue500),
  [`${S}pass_code_arrow_delete_left.svg`]: () => lucide(Delete, P.grey500),
  [`${S}pdf/ic_no_connect.svg`]: () => lucide(WifiOff, P.grey500, { size: 48 }),
  // The file badges take the text to print and a colour. The text is a fixed label for the kind of
  // file and is not read from a file name: `Excel.svg` prints `XLS` and `Word.svg` prints `DOC`,
  // whatever the extension of the document shown.
  [`${S}pdf_icon.svg`]: () => fileBadge('PDF', P.red500),
  [`${S}pdf_icon_memories.svg`]: () => fileBadge('PDF', P.red400),
  [`${S}price.svg`]: () => lucide(Banknote, P.green500),
  [`${S}properties_icons/ic_door.svg`]: () => lucide(DoorClosed, P.blue500),
  [`${S}properties_icons/ic_flat.svg`]: () => lucide(Building, P.blue500),
  [`${S}properties_icons/ic_office.svg`]: () => lucide(Briefcase, P.blue500),
  [`${S}properties_icons/ic_parking.svg`]: () => lucide(SquareParking, P.blue500),
  [`${S}properties_icons/ic_villa.svg`]: () => lucide(House, P.blue500),
  [`${S}real_estate.svg`]: () => lucide(Building2, P.blue500),
  [`${S}replanning_application/ic_ruler_triangle.svg`]: () => lucide(Ruler, P.blue500),
  [`${S}replanning_application/ic_status_accept.svg`]: () => statusCircle('check', P.green500),
  [`${S}replanning_application/ic_status_decline.svg`]: () => statusCircle('cross', P.red500),
  [`${S}reports_calculation/apartment.svg`]: () => lucide(Building, P.blue500),
  [`${S}reports_calculation/office.svg`]: () => lucide(Briefcase, P.blue500),
  [`${S}reports_calculation/parking.svg`]: () => lucide(SquareParking, P.blue500),
  [`${S}settings/ic_add_photo.svg`]: () => lucide(Camera, P.blue500),
  [`${S}settings/ic_cancel_red.svg`]: () => lucide(CircleX, P.red500),
  [`${S}settings/ic_gallery.svg`]: () => lucide(Images, P.blue500),
  [`${S}story_arrow_up.svg`]: () => lucide(ChevronUp, P.white),
  [`${S}terms_of_use_certificate.svg`]: () => lucide(FileBadge, P.blue500),
  [`${S}touch.svg`]: () => lucide(FingerprintPattern, P.blue500),
  // The capital letter in this key counts, as it does in `upload_files_icons/Excel.svg`, `PDF.svg`
  // and `Word.svg`: a lookup in lower case would not find the entry.
  [`${S}trade_In.svg`]: () => lucide(ArrowLeftRight, P.blue500),
  [`${S}turn_camera.svg`]: () => lucide(SwitchCamera, P.white),
  [`${S}upload_files_icons/Excel.svg`]: () => fileBadge('XLS', P.green600),
  [`${S}upload_files_icons/PDF.svg`]: () => fileBadge('PDF', P.red500),
  [`${S}upload_files_icons/Word.svg`]: () => fileBadge('DOC', P.blue400),
  [`${S}upload_files_icons/cameraswitch.svg`]: () => lucide(SwitchCamera, P.white),
  [`${S}upload_files_icons/delete.svg`]: () => lucide(Trash2, P.white),
  // The three flash modes have to be told apart at a glance. Automatic is a thin outline
  // (`strokeWidth: 1.5`), on is the same bolt filled, and off uses the crossed-out glyph. Dropping
  // the options from the first two would make them identical.
  [`${S}upload_files_icons/flash_auto.svg`]: () => lucide(Zap, P.white, { strokeWidth: 1.5 }),
  [`${S}upload_files_icons/flash_off.svg`]: () => lucide(ZapOff, P.white),
  [`${S}upload_files_icons/flash_on.svg`]: () => lucide(Zap, P.white, { fill: true }),
  [`${S}upload_files_icons/ic_add_photo.svg`]: () => lucide(ImagePlus, P.blue500),
  [`${S}upload_files_icons/pause.svg`]: () => lucide(Pause, P.white),
  [`${S}upload_files_icons/play_arrow.svg`]: () => lucide(Play, P.white),
  [`${S}user_icon_second.svg`]: () => lucide(User, P.blue500),
  [`${S}user_orange_icon.svg`]: () => lucide(User, P.orange500),
  [`${S}web_partner.svg`]: () => lucide(Globe, P.blue500),
  'assets/icons/ic_star_bordered.svg': () => lucide(Star, P.yellow400),
  'assets/insurance/empty_history.svg': () => scene(ShieldCheck, LIGHT_SCENE),
  'assets/service_icons_061021/service_logo.svg': () => brandMark(P.blue500),
  'assets/service_icons_061021/state_divider.svg': () => dottedLine(P.grey300),
  'assets/service_icons_061021/status-blue.svg': () => dot(P.blue300),
  'assets/service_icons_061021/status-grey.svg': () => dot(P.grey400),
  'assets/service_icons_061021/status-passed.svg': () => statusCircle('check', P.green500),
  'assets/service_icons_061021/status_wait.svg': () => lucide(Clock, P.orange500),
};

/**
 * Prefix for most keys of `PICTURES`. Like `S`, it has to be declared before the table, because
 * the computed keys read it at module load.
 */
const I = 'assets/images/';
/**
 * A folder of icons by its path, yet its entries stand in `PICTURES` and are therefore listed in
 * `PICTURE_PATHS`. Moving one of them to `PLAIN` would leave its lookup unchanged but drop it from
 * that list.
 */
const N = 'assets/icons_png/';

/** Pictures: illustrations, placeholders, splash backgrounds and marks. */
const PICTURES: Record<string, DrawingSource> = {
  // The extension is only part of the key: a path ending in `.jpg` or `.png` resolves to a drawing
  // made in code like the `.svg` ones. The numbers after the palette replace the defaults of
  // `scene`; 390 and 220 recur in the five wide entries, so a change to one should be weighed
  // against the others.
  [`${I}360.jpg`]: () => scene(Rotate3d, LIGHT_SCENE, 390, 220),
  [`${I}app_update_placeholder.svg`]: () => scene(Smartphone, LIGHT_SCENE, 290, 217),
  [`${I}booklet.jpg`]: () => scene(BookOpen, LIGHT_SCENE, 390, 220),
  [`${I}congradulations_back.png`]: () => confetti(),
  [`${I}connected_home_background.png`]: () => scene(HouseWifi, LIGHT_SCENE, 390, 220),
  // Differs from `sad_smile.png` only in the second argument, `true` here and `false` there; both
  // pass 96 in place of the default that the `marks/` faces use.
  [`${I}disappointed_face.png`]: () => face('sad', true, 96),
  [`${I}empty_polices.png`]: () => scene(Shield, LIGHT_SCENE),
  // Coloured and plain versions of one frame, chosen by a flag. Since both come from the same
  // function, a change to the frame's shape reaches the two together.
  [`${I}frame_with_color.png`]: () => frame(true),
  [`${I}frame_without_color.png`]: () => frame(false),
  [`${I}guest_room_background.png`]: () => scene(BedDouble, WARM_SCENE, 390, 220),
  [`${I}ic_logo_clean.png`]: () => logo(P.blue500, 'ORVA'),
  // The four steps share one palette except the last, which takes `GREEN_SCENE`, its only use in
  // the registry. The number in the path selects the picture, so reordering the steps means moving
  // the glyphs between the keys.
  [`${I}obtaining_keys/obt_keys_1.png`]: () => scene(Calendar, LIGHT_SCENE),
  [`${I}obtaining_keys/obt_keys_2.png`]: () => scene(ClipboardList, LIGHT_SCENE),
  [`${I}obtaining_keys/obt_keys_3.png`]: () => scene(Signature, LIGHT_SCENE),
  [`${I}obtaining_keys/obt_keys_4.png`]: () => scene(KeyRound, GREEN_SCENE),
  [`${I}online.jpg`]: () => scene(Video, LIGHT_SCENE, 390, 220),
  // A backdrop is given two colours, and their order matters to the function. Both splash entries
  // pass palette colours and name no glyph.
  [`${I}orva_partner_splash.jpg`]: () => backdrop(P.red500, P.orange400),
  // The strong colour comes first and the pale one second, the reverse of the blue and grey
  // placeholders below, which go from light to darker. The two arguments have different roles, so
  // swapping them gives another picture.
  [`${I}placeholder_orange.png`]: () => placeholder(P.orange400, P.yellow50),
  [`${I}real_estate/splash.jpg`]: () => backdrop(P.blue600, P.newMainBlue),
  // The story pages all pass 300 and 400, which keeps them in one format as the reader moves
  // between them. The `uz` paths are entries in their own right: page 1 shows a phone here and a
  // house there.
  [`${I}story_telling/story_telling_1.png`]: () => scene(Smartphone, LIGHT_SCENE, 300, 400),
  [`${I}story_telling/story_telling_uz_1.png`]: () => scene(House, LIGHT_SCENE, 300, 400),
  [`${I}story_telling/story_telling_uz_2.png`]: () => scene(Wallet, LIGHT_SCENE, 300, 400),
  [`${I}story_telling/story_telling_uz_3.png`]: () => scene(ClipboardList, LIGHT_SCENE, 300, 400),
  [`${N}bedside_table.png`]: () => scene(Archive, WARM_SCENE, 120, 120),
  [`${N}ic_image_splash.png`]: () => placeholder(P.blue50, P.blue200),
  [`${N}ic_image_splash_gray.png`]: () => placeholder(P.grey200, P.grey400),
  // Passes a second colour and 48 explicitly, where the other two uses of `brandMark` give just
  // the main colour.
  [`${N}ic_orva_club_gold.png`]: () => brandMark(P.yellow500, P.white, 48),
  [`${N}ic_poll_no_image.png`]: () => placeholder(P.grey100, P.grey300),
  [`${N}installment_icon.png`]: () => scene(CalendarClock, LIGHT_SCENE, 96, 96),
  [`${N}logo_orva_club_red.png`]: () => logo(P.red500, 'CLUB'),
  // Checked and unchecked marks come in pairs with the same mood name, so choosing a mark changes
  // its state and not the face. A new mood needs both entries, otherwise one of its two paths has
  // no drawing here.
  [`${N}marks/good_checked.png`]: () => face('good', true),
  [`${N}marks/good_unchecked.png`]: () => face('good', false),
  [`${N}marks/neutral_checked.png`]: () => face('neutral', true),
  [`${N}marks/neutral_unchecked.png`]: () => face('neutral', false),
  [`${N}marks/sad_checked.png`]: () => face('sad', true),
  [`${N}marks/sad_unchecked.png`]: () => face('sad', false),
  [`${N}sad_smile.png`]: () => face('sad', false, 96),
  [`${N}service_placeholder.png`]: () => placeholder(P.grey100, P.grey300),
  [`${N}user_placeholder.png`]: () => avatar(P.grey200, P.grey400),
  'assets/home_services_placeholders/petrel_frame.jpg': () => placeholder(P.blue50, P.blue200),
  'assets/home_services_placeholders/an_mini_logo.png': () => logo(P.blue500, 'AN'),
  'assets/mascotte/mascotte_set_stars.png': () => mascot(),
  'assets/polls_plug.png': () => scene(Vote, LIGHT_SCENE),
  // Unlike `avatar`, which takes two greys for a person without a photo, this one has its own
  // function and takes a single colour.
  [`${I}support_avatar.png`]: () => supportAvatar(P.blue500),
};

/**
 * Every drawing of the registry by its asset path; `drawing_table.ts` puts them in place. Most
 * are made only when first drawn (the icon set's glyphs load then too), so the registry's chunk
 * runs in a short task.
 */
export function allDrawings(): ReadonlyMap<string, DrawingSource> {
  // A new map for each call. The functions of the tables are shared between calls, and so is the
  // record behind `themedSpecs`, so a second call repeats the filling but does not rebuild the
  // specs.
  const registry = new Map<string, DrawingSource>();
  // `Object.entries` types its keys as plain `string`; the cast restores `ThemedIconName`, which
  // the lookup in the spec record needs in order to compile. The key finds the spec, while the
  // value is the base name from which the path is made.
  for (const [getter, baseName] of Object.entries(THEMED_ICON_NAMES) as [
    ThemedIconName,
    string,
  ][]) {
    // Two entries per themed icon, the light look first. `isDark` is a fresh binding in each pass,
    // so each stored function keeps its own value instead of both seeing the last one.
    for (const isDark of [false, true]) {
      // `themedSpecs()` is called inside the stored function on purpose. Called out here, it would
      // build the whole record, and pull in the glyphs named in it, while the map is being filled.
      registry.set(themedIconPath(baseName, isDark), () =>
        themedEntry(themedSpecs()[getter], isDark),
      );
    }
  }
  // The order settles clashes, because a later `set` replaces an earlier one for the same path.
  // `PLAIN` wins over a themed icon, `PICTURES` over `PLAIN`, and `FIRST_FRAME_DRAWINGS`, coming
  // last, over all of them.
  for (const table of [PLAIN, PICTURES, FIRST_FRAME_DRAWINGS]) {
    // The values are passed on as they are and not called, so filling the map draws nothing.
    for (const [path, drawing] of Object.entries(table)) registry.set(path, drawing);
  }
  // Returned as a `ReadonlyMap`, so callers can look up and iterate but have no typed way to add
  // or replace a drawing; additions belong in the tables above.
  return registry;
}

/** The asset paths of the pictures (not icons). */
export const PICTURE_PATHS: readonly string[] = Object.keys(PICTURES);

import { Dimensions, PixelRatio } from 'react-native';

// Read once at load: later window changes (rotation, split screen) do not move these sizes.
const window = Dimensions.get('window');
const pixelRatio = PixelRatio.get();
const density = Math.min(pixelRatio, 2);
const width = window.width;
const ratio = width / 375;

/** x / density, brought to the nearest device pixel (halves go up). */
export function fixPx(x: number): number {
  return Math.round((x / density) * pixelRatio) / pixelRatio;
}

/** For sizes measured on a design 750 units wide. */
export function fitPx(x: number): number {
  return Math.floor((ratio * x) / 2);
}

/** For sizes measured on a design 375 units wide. */
export function fixPt(x: number): number {
  return (width * x) / 375;
}

export const Images = {
  arrow_left_white: require('../res/icon/arrow_left_white.png'),
  closeWhiteIcon: require('../res/icon/closeWhiteIcon.png'),
  duangIcon: require('../res/icon/duangIcon.png'),
  modalBgImage: require('../res/icon/modalBgImage.png'),
  pay_failed: require('../res/icon/pay_failed.png'),
  paySelected: require('../res/icon/paySelected.png'),
  payUnselect: require('../res/icon/payUnselect.png'),
  pay_wechat: require('../res/icon/pay_wechat.png'),
  pay_zhifubao: require('../res/icon/pay_zhifubao.png'),
  reCodeIcon: require('../res/icon/reCodeIcon.png'),
  openCardIcon: require('../res/icon/openCardIcon.png'),
  bindCardIcon: require('../res/icon/bindCardIcon.png'),
  MyInviteIcon: require('../res/icon/MyInviteIcon.png'),
  arrow_right_drak: require('../res/icon/arrow_right_drak.png'),
  bindicon: require('../res/icon/bindicon.png'),
  lanchImage: require('../res/icon/lanchImage.png'),
  lanchImageX: require('../res/icon/lanchImageX.png'),
  closeIcon: require('../res/img/register/close.png'),
  nextIcon: require('../res/icon/nextIcon.png'),
  loading: require('../res/icon/loading.png'),
  search: require('../res/icon/search.png'),
  loginDown: require('../res/icon/loginDown.png'),
  headIcon: require('../res/icon/headIcon.png'),
  shareIcon: require('../res/icon/shareIcon.png'),
  wechat1: require('../res/icon/wechat1.png'),
  sucessIcon: require('../res/icon/sucessIcon.png'),
  sucessButton: require('../res/icon/sucessButton.png'),
  copyIcon: require('../res/icon/copyIcon.png'),
  nowBuy: require('../res/icon/nowBuy.png'),
  addIcon: require('../res/icon/addIcon.png'),
  minusIcon: require('../res/icon/minusIcon.png'),
  selectedIconLine: require('../res/icon/selectedIconLine.png'),
  unSelectedIconLine: require('../res/icon/unSelectedIconLine.png'),
  editIcon: require('../res/icon/editIcon.png'),
  arrow_down: require('../res/icon/arrow_down.png'),
  lineIcon: require('../res/icon/lineIcon.png'),
  roundBgIcon: require('../res/icon/roundBgIcon.png'),
  goBackWhite: require('../res/icon/goBackWhite.png'),
  smallicon: require('../res/icon/smallicon.png'),
  arrowOrangeLeft: require('../res/icon/arrow_orange_left.png'),
  arrowIcon: require('../res/icon/arrowIcon.png'),
  redIcon: require('../res/icon/icon2.png'),
  notContainIcon: require('../res/icon/notContainIcon.png'),
  containIcon: require('../res/icon/containIcon.png'),
  arrow_right: require('../res/icon/arrow_right.png'),
  consult_dark: require('../res/icon/consult_dark.png'),
  topingIcon: require('../res/icon/topingIcon.png'),
  arrow_left: require('../res/icon/arrow_left.png'),
  pay_selected: require('../res/icon/pay_selected.png'),
  pay_unselected: require('../res/icon/pay_unselected.png'),
  pay_wx: require('../res/icon/pay_wx.png'),
  pay_zfb: require('../res/icon/pay_zfb.png'),
  hotelIcon: require('../res/icon/hotelIcon.png'),
  dot_1: require('../res/icon/dot_1.png'),
  dot_2: require('../res/icon/dot_2.png'),
  dot_3: require('../res/icon/dot_3.png'),
  consult: require('../res/icon/consult.png'),
  dingwei: require('../res/icon/dingwei.png'),
  clear_text: require('../res/icon/clear_text.png'),
  dituIcon: require('../res/icon/dituIcon.png'),
  star_selected: require('../res/icon/star_selected.png'),
  star_unselected: require('../res/icon/star_unselected.png'),
  history_search: require('../res/icon/history_search.png'),
  hotelEmpty: require('../res/icon/hotelEmpty.png'),
  sellout: require('../res/icon/sellout.png'),
  dituIcon2: require('../res/icon/dituIcon2.png'),
  orange_arrow_up: require('../res/icon/orange_arrow_up.png'),
  black_arrow_down: require('../res/icon/black_arrow_down.png'),
  orange_selected: require('../res/icon/orange_selected.png'),
  map: require('../res/icon/map.png'),
  circle_arrow_down: require('../res/icon/circle_arrow_down.png'),
  circle_arrow_up: require('../res/icon/circle_arrow_up.png'),
  order_bg: require('../res/icon/order_bg.png'),
  areaIcon: require('../res/icon/area.png'),
  bed_type: require('../res/icon/bed_type.png'),
  floor_num: require('../res/icon/floor_num.png'),
  people_num: require('../res/icon/people_num.png'),
  wifi: require('../res/icon/wifi.png'),
  windowIcon: require('../res/icon/window.png'),
  xiala: require('../res/icon/xiala-2.png'),
  cry: require('../res/icon/cry.png'),
  dialog_img: require('../res/icon/dialog_img.png'),
  huojian: require('../res/icon/huojian.png'),
  updateCardBg: require('../res/icon/updateCardBg.png'),
  arrow_up: require('../res/icon/arrow_up.png'),
  UnSelectedCircle: require('../res/icon/UnSelectedCircle.png'),
  SelectedCircle: require('../res/icon/SelectedCircle.png'),
  shareIconWirte: require('../res/icon/shareIconWirte.png'),
  bankIcon: require('../res/icon/bankIcon.png'),
  UnselectedIcon: require('../res/icon/UnselectedIcon.png'),
  wxNewIcon: require('../res/icon/wxNewIcon.png'),
  zfbNewIcon: require('../res/icon/zfbNewIcon.png'),
  visaIcon: require('../res/icon/visaIcon.png'),
  selectedImageIcon: require('../res/icon/selectedImageIcon.png'),
  hotelOrder: require('../res/icon/hotelOrder.png'),
  lineOrder: require('../res/icon/lineOrder.png'),
  familySet: require('../res/icon/familySet.png'),
  familyGene: require('../res/icon/familyGene.png'),
  protectSign: require('../res/icon/protectSign.png'),
  yacht: require('../res/icon/yacht.png'),
  mealTicket: require('../res/icon/mealTicket.png'),
  oilCard: require('../res/icon/oilCard.png'),
};

export const TabIcons = {
  homeSelected: require('../res/icon/homeSelected.png'),
  homeUnSelected: require('../res/icon/homeUnSelected.png'),
  hotelSelectedIcon: require('../res/icon/hotelSelectedIcon.png'),
  hotelUnSelectedIcon: require('../res/icon/hotelUnSelectedIcon.png'),
  cardSelected: require('../res/icon/cardSelected.png'),
  cardUnSelected: require('../res/icon/cardUnSelected.png'),
  mineSelected: require('../res/icon/mineSelected.png'),
  mineUnSelected: require('../res/icon/mineUnSelected.png'),
};

export const Theme = {
  bgEA5D6F: '#EA5D6F',
  text33: '#333333',
  text66: '#666666',
  text99: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  line: '#ebecee',
  bgFB4F65: '#FB4F65',
  bgA1A1A1: '#A1A1A1',
  bg403F3F: '#403F3F',
  bg4B4B4B: '#4B4B4B',
  bgFF6600: '#FF6600',
  bgF2F2F2: '#f2f2f2',
  bgEDEDED: '#ECECEC',
  backgroundEDEDED: '#ededed',
  backgroundF5BF68: '#F5BF68',
  backgroundFF6032: '#FF6032',
  backgroundFFB11C: '#ffb11c',
  textFD663A: '#fd663a',
  /** the map's price bubbles other than the current one */
  bg3C8CF0: '#3C8CF0',
  density,
  ratio,
  width,
  fixPx,
  fitPx,
  fixPt,
  ...Images,
};

/**
 * Colours named for what they are for, beside the shared table above; a screen takes its colours
 * from here rather than writing them in place.
 */
export const Palette = {
  // -- shared by every area
  /** the grey behind a page's white sections */
  pageGrey: '#F4F4F4',
  /** a thin rule between rows */
  divider: '#DDDDDD',
  /** the page behind a bottom sheet or a dialog */
  dimLight: 'rgba(0,0,0,0.5)',
  /** the page behind the booking form's choice sheets */
  dimSoft: 'rgba(0,0,0,0.4)',
  /** the page behind a sheet that holds a price */
  dimDark: 'rgba(0,0,0,0.7)',
  /** a band across the foot of a picture, under its caption */
  captionBand: 'rgba(0,0,0,0.4)',
  /** prices and amounts in orange */
  priceOrange: '#FF6032',
  /** a status that is over: cancelled, closed */
  closedGrey: '#E5E5E5',

  // -- account and member centre
  /** the hint text in a form's fields */
  formHint: '#bbbbbb',
  /** the underline of the sign-in, registration and reset fields */
  formLine: '#e2e2e2',
  /** the hint of the country picker's search field */
  searchHint: '#dddddd',
  /** the framed SMS button's border and caption */
  smsFrame: '#FF4241',
  /** the page behind the agreement and logout dialogs */
  dialogDim: 'rgba(0,0,0,0.47)',
  /** the rules between the profile's rows and over its dialog's buttons */
  profileLine: '#DEDEDE',
  /** the ground of the member centre's avatar before its picture has come */
  mineAvatar: '#ffffff33',
  /** the invitations' red band, to its lighter end, and its avatar's ground */
  inviteBandEnd: '#FF6F89',
  inviteAvatar: 'rgba(255,255,255,0.3)',

  // -- membership card
  /** the cream page of the family-gene privilege */
  familyGenePage: '#FFEED8',
  /** the tip bar across the red band of the coin page */
  coinTipBar: 'rgba(255,255,255,0.15)',
  /** the frosted box of a privilege's texts over its page picture */
  privilegeGlass: 'rgba(255,255,255,0.5)',
  /** the card of an application row in the privilege order lists */
  applicationCard: '#F6F6F6',

  // -- hotel search
  /** the ground of a hotel's picture until it has loaded (result rows, map cards) */
  hotelPictureGround: '#e6ebf0',
  /** the veil over a sold-out hotel's row */
  soldOutVeil: 'rgba(255,255,255,0.6)',
  /** a hotel row's tags take these in turn, after the price orange */
  hotelTagBlue: '#4A90E2',
  hotelTagGreen: '#2BB673',
  hotelTagPurple: '#9B59B6',
  /** the ground of a chosen price or star chip */
  chipChosenGround: '#FFF3EE',
  /** the nights between arrival and departure in the stay calendar */
  stayNights: '#FBE1E4',
  /** the hotel tab's banner until its pictures have loaded */
  bannerGround: '#dfe6ee',
  /** the strip behind the hotel tab's search tabs */
  searchTabsGround: '#F7F7F7',

  // -- hotel booking
  /** the "明细" link of the booking bar and the first of a plan's alternating tag colours */
  accentBlue: '#3A7BE0',
  /** the second of a plan's tag colours, and every tag of a plan in the room dialog */
  planTagAmber: '#F29A2E',
  /** the ground of a room's unfolded plans */
  planListGround: '#F8F8F8',
  /** the hotel's photo area before or without its photos */
  bannerEmpty: '#E9E9E9',
  /** the shadow that keeps the hotel's name readable over its photos */
  photoTextShadow: 'rgba(0,0,0,0.45)',
  /** the round back and share buttons over the hotel's photos */
  overPhotoButton: 'rgba(0,0,0,0.35)',
  /** the round back button over the hotel's web map */
  mapBackButton: 'rgba(0,0,0,0.45)',
  /** the page behind the room and price dialogs of the hotel detail */
  roomDialogDim: 'rgba(0,0,0,0.33)',
  /** the page behind the sold-out card of the booking form */
  soldOutDim: 'rgba(0,0,0,0.46)',
  /** the headings' bar, the paid amount and the pay button of a hotel order */
  orderAccent: '#F5743B',
  /** the refund explanation of a hotel order */
  refundNotice: '#E02020',

  // -- tour lines
  /** a light band: the weekday row of a month page, the chosen row of a wheel */
  lightBand: '#FAFAFA',
  /** the counter pill over a product's pictures */
  picturePill: 'rgba(0,0,0,0.5)',
  /** the shadow under a caption written on a picture */
  pictureTextShadow: 'rgba(0,0,0,0.6)',
  /** the border of a journey or departure chip that is not chosen */
  chipBorder: '#E5E5E5',
  /** the ground of the no-refund notice over the order confirmation */
  noticeGround: '#FDECEE',
  /** the ground of the refund notice over a paid order */
  refundGround: '#FFF4E5',
  /** the status button of a closed order */
  closedButton: '#BBBBBB',
  /** the delete action behind a swiped row */
  deleteRed: '#e93e44',
  /** a switch's track while off */
  switchOff: '#DDDDDD',

  // -- app shell, payment and platform
  /** the page behind the update progress card */
  dimUpdate: 'rgba(0,0,0,0.35)',
  /** the splash's "跳过" button over the launch picture */
  skipButton: 'rgba(0,0,0,0.6)',
  /** a toast's ground */
  toast: 'rgba(0,0,0,0.75)',
  /** the update progress bar, from its start to its end */
  progressStart: '#56E3FF',
  progressEnd: '#33A7FE',
  /** the update progress bar's empty track */
  progressTrack: '#F5F5F5',
  /** the box of a payment note (limits, large amounts) and its title */
  payNote: '#FDF6E3',
  payNoteTitle: '#9B2C2C',
};

export const SecondaryPalette = {
  white: 'white',
  text33: '#333333',
  text66: '#666666',
  text99: '#999999',
  textCCC: '#cccccc',
  line: '#eeeeee',
  background: '#F2F3F5',
  backgroundEEEEEE: '#EEEEEE',
  backgroundF6F9FB: '#F6F9FB',
  width,
  height: window.height,
};

// The endpoint table: every endpoint's base, path and sign mode. It imports nothing, so the
// tools (the fault sweep, the mock's contract test) take it as it is.

export type SignMode = 0 | 1;

/**
 * Each name is a key of the `bases` record in apiPaths.ts, typed Record<Base, string>, so a name
 * added here does not compile until it has a prefix there. BaseUrl is NewBaseUrl plus "app/",
 * hence rows under NewBaseUrl that need that segment spell it out: 'app/rights/order' there and
 * 'rights/get' under BaseUrl share the same root. apiUrl joins prefix and path with nothing
 * between them, so paths are written without a leading slash; HomeConfig becomes NewBaseUrl +
 * 'app/' + 'home/getHomeConfig'.
 */
export type Base = 'BaseUrl' | 'NewBaseUrl' | 'BaseUrlOld';

// name: [base, path, sign mode]
export const endpoints = {
  HomeConfig: ['BaseUrl', 'home/getHomeConfig', 0],
  SendMsg: ['BaseUrl', 'common/sendMsg', 0],
  RegisterUrl: ['BaseUrl', 'member/register', 0],
  LoginUrl: ['BaseUrl', 'member/login', 0],
  WXAppUrl: ['BaseUrl', 'wx/appRight', 0],
  ResetUrl: ['BaseUrl', 'member/resetPwd', 0],
  LineDeatailsUrl: ['BaseUrl', 'home/getLineConfig', 0],
  BindMobileUrl: ['BaseUrl', 'member/bindWxBefore', 0],
  GetMyUrl: ['BaseUrl', 'my/getMyConfig', 0],
  GetMyAboutUrl: ['BaseUrl', 'my/getAboutUsConfig', 0],
  MemberInfoUrl: ['BaseUrl', 'home/getMemberInfo', 1],
  CardIndexUrl: ['BaseUrl', 'card/index', 0],
  CardBuyUrl: ['BaseUrl', 'card/buy', 1],
  LineUrl: ['BaseUrl', 'home/line/lineReserve', 1],
  CardConfirmUrl: ['BaseUrl', 'card/confirm', 1],
  CardGetPayParamsUrl: ['BaseUrl', 'card/getPayParams', 1],
  MyQrCodeUrl: ['BaseUrl', 'my/qrCode', 1],
  HomeShareUrl: ['BaseUrl', 'share/homeShare', 0],
  LineShareUrl: ['BaseUrl', 'share/lineShare', 0],
  QrcodeShareUrl: ['BaseUrl', 'share/myQrcodeShare', 0],
  InvitationUrl: ['BaseUrl', 'my/invitation', 1],
  BindCardUrl: ['BaseUrl', 'member/bind/entityCard', 1],
  rightGetUrl: ['BaseUrl', 'rights/get', 0],

  LineHomeUrl: ['NewBaseUrl', 'tour/index', 0],
  LineListUrl: ['NewBaseUrl', 'tour/getListing', 0],
  LineDetailUrl: ['NewBaseUrl', 'tour/item/getDetail', 0],
  LineTripUrl: ['NewBaseUrl', 'tour/item/getTrip', 0],
  LineStockUrl: ['NewBaseUrl', 'tour/item/getStock', 0],
  LineBookNextUrl: ['NewBaseUrl', 'tour/book/bookNext', 1],
  LineTouristListUrl: ['NewBaseUrl', 'tour/tourist/getLists', 1],
  LineTouristDeleteListUrl: ['NewBaseUrl', 'tour/tourist/deleteTourist', 1],
  LineTouristSaveListUrl: ['NewBaseUrl', 'tour/tourist/saveTourist', 1],
  LineOrderUrl: ['NewBaseUrl', 'tour/book/createOrder', 1],
  LineOrderPayUrl: ['NewBaseUrl', 'tour/book/pay', 1],
  LineOrderListUrl: ['NewBaseUrl', 'tour/personal/order/getLists', 1],
  LinegetPayParamsUrl: ['NewBaseUrl', 'tour/book/getPayParams', 1],
  LineOrderDeatilUrl: ['NewBaseUrl', 'tour/personal/order/getDetail', 1],
  LineSharePersonalUrl: ['NewBaseUrl', 'tour/personal/share', 1],
  LineIndexHomeThemeUrl: ['NewBaseUrl', 'hotel/index/homeTheme', 0],
  HotelAllCityUrl: ['NewBaseUrl', 'hotel/areas/getAllCity', 0],
  HotelAreasUrl: ['NewBaseUrl', 'hotel/areas/hotelDestination', 0],
  HotelKeyWordItemUrl: ['NewBaseUrl', 'hotel/areas/getKeyWordItem', 0],
  HotelAreasSearchUrl: ['NewBaseUrl', 'hotel/areas/getKeyWord', 0],
  GetDistrictDataUrl: ['NewBaseUrl', 'hotel/areas/getHybridListByCityCode', 0],
  HotelListUrl: ['NewBaseUrl', 'hotel/list', 0],
  GetBrandsUrl: ['NewBaseUrl', 'hotel/areas/getBrands', 0],
  GetHotBrandsUrl: ['NewBaseUrl', 'hotel/areas/getHotBrands', 0],
  // The located-city lookup of the hotel tab.
  GetCityObj: ['NewBaseUrl', 'hotel/areas/getCityCode', 0],
  HotelDetailUrl: ['NewBaseUrl', 'hotel/detail', 0],
  HotelBookingUrl: ['NewBaseUrl', 'hotel/booking', 1],
  HotelOrderCreateUrl: ['NewBaseUrl', 'hotel/order/create', 1],
  HotelOrderPayUrl: ['NewBaseUrl', 'hotel/order/pay', 1],
  HotelOrderDetailUrl: ['NewBaseUrl', 'hotel/order/getDetail', 1],
  HotelOrderListUrl: ['NewBaseUrl', 'hotel/order/getLists', 1],
  RightOrderListUrl: ['NewBaseUrl', 'app/rights/order', 1],
  OilCardListUrl: ['NewBaseUrl', 'app/fuelCard/order', 1],
  RegisterServiceUrl: ['NewBaseUrl', 'app/explain/service', 0],
  fuelCardUrl: ['NewBaseUrl', 'app/fuelCard/get', 1],
  rightsApplyUrl: ['NewBaseUrl', 'app/rights/apply', 1],
  fuelCardBuyUrl: ['NewBaseUrl', 'app/fuelCard/buy', 1],
  fuelCardGetParamsUrl: ['NewBaseUrl', 'app/fuelCard/confirm', 1],
  fuelCardParamsUrl: ['NewBaseUrl', 'app/fuelCard/getParams', 1],

  GetContryListUrl: ['BaseUrlOld', 'tool/countryCode', 0],
} as const satisfies Record<string, readonly [Base, string, SignMode]>;

/**
 * Derived from the table, so a new row is at once a valid name for apiUrl, signModeOf and baseOf,
 * and a misspelled one fails to compile. This works because the table uses `satisfies`: a plain
 * Record<string, ...> annotation would widen the keys to string. The third item of a row decides
 * how `authorization` builds the header: 1 gives the Bearer form carrying the caller's token and
 * key, 0 gives the Sys form with an md5 over client id, time stamp and key.
 */
export type EndpointName = keyof typeof endpoints;

/**
 * Object.keys is typed as string[], so the cast restores the narrow names; it holds because the
 * table is a literal whose keys are the type's own source. The names come in the order the rows
 * are written.
 */
export const endpointNames = Object.keys(endpoints) as EndpointName[];

/*
 * Answers the tour catalogue's calls from seed data and draws the pictures those answers point to.
 * Handlers look up product, journey and departure through the seed's find helpers, reply with a
 * failure when a lookup misses, and otherwise build a fresh reply object. They store nothing, so
 * the calls need no set order; the booking step looks everything up again instead of relying on an
 * earlier call. Image addresses in the replies lead back to the page hook registered here, so the
 * names built and the pattern that parses them must stay in step.
 */
import { fail, ok, type CoreState, type Domain, type Member } from '../core';
import { addDevPages } from '../devPages';
import { groupIconSvg, lineAdSvg, lineBannerSvg, sceneSvg, themeIconSvg } from '../seed/linePictures';
import {
  departureTotal,
  findDeparture,
  findJourney,
  findProduct,
  fromPrice,
  LINE_PAGE_SIZE,
  LINE_THEMES,
  SERVICE_CONTACT,
  THEME_ICONS,
  themeProducts,
  type SceneKind,
  type SeedDeparture,
  type SeedJourney,
  type SeedProduct,
} from '../seed/lines';
import { htmlTrip, structuredTrip } from '../seed/lineTrips';

// The tour-line catalogue: the home configuration, a theme's lines, a product with its
// journeys, the trip texts, the departures by month, the booking draft and the share card.

const KINDS: SceneKind[] = ['island', 'mountain', 'city', 'snow', 'town', 'grass'];

// Yields undefined for a path that is not a line picture and for a kind it cannot draw.
addDevPages((url) => {
  // The first hyphen splits the kind from its argument: "island-2.svg" gives kind "island" and arg
  // "2", while "ad.svg" leaves arg undefined. Capitals and a second hyphen do not match, so new
  // picture names must avoid both.
  const m = /^\/__img\/line\/([a-z]+)(?:-([a-z0-9]+))?\.svg$/.exec(url.pathname);
  if (!m) return undefined;
  const [, kind, arg] = m;
  // A numbered picture falls back to 1 when its argument is missing, zero or not a number. The
  // scene kinds are tested last, against KINDS, so a new scene has to be added to that list before
  // it can be served.
  const body =
    kind === 'banner'
      ? lineBannerSvg(Number(arg) || 1)
      : kind === 'ad'
        ? lineAdSvg()
        : kind === 'theme'
          ? themeIconSvg(arg ?? '')
          : kind === 'icon'
            ? groupIconSvg(arg ?? '')
            : (KINDS as string[]).includes(kind)
              ? sceneSvg(kind as SceneKind, Number(arg) || 1)
              : undefined;
  return body ? Promise.resolve({ body, type: 'image/svg+xml' }) : undefined;
});

/**
 * Takes the origin first so that a handler can bind it once and then name several pictures.
 */
const pictureOf = (origin: string) => (name: string) => `${origin}/__img/line/${name}.svg`;

/** The departure as the app reads it: the seed's record unchanged. */
const departureOut = (d: SeedDeparture) => ({ ...d });

/**
 * Copies the traffic info and the departures, so setting a field on the reply's copies leaves the
 * shared seed record as it was.
 */
const journeyOut = (j: SeedJourney) => ({
  journeyId: j.journeyId,
  journeyName: j.journeyName,
  duration: j.duration,
  trafficInfo: { ...j.trafficInfo },
  stock: j.stock.map(departureOut),
});

/**
 * The picture name joins kind and number: kind "snow" with picture 3 becomes "snow-3", which the
 * hook above splits again.
 */
const rowOut = (p: SeedProduct, origin: string) => ({
  id: p.id,
  img: pictureOf(origin)(`${p.kind}-${p.picture}`),
  name: p.name,
  subName: p.subName,
  price: fromPrice(p),
});

/**
 * Reads the member domain's state by its key and shape, without creating a profile: a missing
 * domain, profile or coin counts as 0. The cast hides this link from the compiler, so renaming
 * "member", profiles or coin over there would silently turn the result into 0.
 */
function coinsOf(state: CoreState, member: Member): number {
  const profiles = (state.domains.member as { profiles?: Map<string, { coin?: number }> } | undefined)?.profiles;
  const coin = profiles?.get(member.mid)?.coin;
  return typeof coin === 'number' ? coin : 0;
}

/**
 * Empty text and null are ruled out first because Number() turns both into 0. So "2" and 0 pass,
 * while "", null, undefined, 1.5 and -1 do not.
 */
const isCount = (v: unknown) => v !== '' && v !== null && Number.isInteger(Number(v)) && Number(v) >= 0;

export const linesDomain: Domain = {
  name: 'lines',
  endpoints: [
    {
      base: 'NewBaseUrl',
      path: 'tour/index',
      mode: 0,
      body: {},
      handle: ({ origin }) => {
        const pic = pictureOf(origin);
        return ok({
          appoint: LINE_THEMES.map((t) => ({ ...t })),
          ad: { ads: [{ img: pic('ad'), redirectType: 1 }] },
          privilege: THEME_ICONS.map((t) => ({ theme: t.theme, name: t.name, icon: pic(`theme-${t.icon}`) })),
          banner: [
            { img: pic('banner-1'), redirectType: 0, product_id: 10001 },
            { img: pic('banner-2'), redirectType: 0, product_id: 10004 },
            { img: pic('banner-3'), redirectType: 1, product_id: '' },
            { img: pic('banner-4'), redirectType: 0, product_id: 10002 },
          ],
          contact: { ...SERVICE_CONTACT },
        });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'tour/getListing',
      mode: 0,
      body: { page: 'number', theme_id: 'id' },
      handle: ({ body, origin }) => {
        const all = themeProducts(body.theme_id);
        // Brings the page to a whole number of at least 1: "2.7" becomes 2, and -3, 0 or text
        // become 1.
        const page = Math.max(1, Math.floor(Number(body.page)) || 1);
        const rows = all.slice((page - 1) * LINE_PAGE_SIZE, page * LINE_PAGE_SIZE);
        // total counts pages, not lines: with a page size of 10, 21 lines would give 3. A page
        // past the end still succeeds, with an empty item list.
        return ok({ total: Math.ceil(all.length / LINE_PAGE_SIZE), item: rows.map((p) => rowOut(p, origin)) });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'tour/item/getDetail',
      mode: 0,
      // the home tab's promotion opens a product without an id
      body: { product_id: 'id?' },
      handle: ({ body, origin }) => {
        const p = findProduct(body.product_id);
        if (!p) return fail('线路不存在或已下架');
        const pic = pictureOf(origin);
        // The four banner pictures start at the product's own and wrap within 1 to 4: picture 3
        // gives 3, 4, 1, 2.
        return ok({
          info: {
            banner: [0, 1, 2, 3].map((k) => ({ path: pic(`${p.kind}-${1 + ((p.picture - 1 + k) % 4)}`) })),
            code: p.code,
            productName: p.name,
            productNameCaption: p.subName,
            departName: p.departName,
            destCityName: p.destCityName,
            supplierName: p.supplierName,
            isMember: p.isMember,
            isText: p.isText,
          },
          journey: p.journeys.map(journeyOut),
        });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'tour/item/getTrip',
      mode: 0,
      // the route's id, absent for a product the home tab's promotion opened
      body: { product_id: 'id?', journey_id: 'id', is_text: 'id' },
      handle: ({ body, origin }) => {
        const p = findProduct(body.product_id);
        if (!p) return fail('线路不存在或已下架');
        // A product that has journeys must be asked for one of them. One without skips the lookup
        // and goes on with j undefined, which the next check lets through.
        const j = p.journeys.length ? findJourney(p.id, body.journey_id) : undefined;
        if (p.journeys.length && !j) return fail('行程不存在');
        const pic = pictureOf(origin);
        // A product without journeys only has its HTML texts.
        const lineText = p.isText === 0 && j ? structuredTrip(p, j, pic) : htmlTrip(p, j, pic);
        return ok({ lineText });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'tour/item/getStock',
      mode: 0,
      body: { product_id: 'id', journey_id: 'id' },
      // Groups the departures by month, in the order in which the months first occur in the stock;
      // nothing is sorted here.
      handle: ({ body }) => {
        const j = findJourney(body.product_id, body.journey_id);
        if (!j) return fail('行程不存在');
        const months: { simple: string; full: string; item: SeedDeparture[] }[] = [];
        for (const d of j.stock) {
          const full = d.departDate.slice(0, 7);
          // Matching on year and month keeps July of two different years apart, though both show
          // the same simple value.
          let month = months.find((m) => m.full === full);
          if (!month) {
            // Going through Number drops the leading zero: "2025-07" gives simple "7".
            month = { simple: String(Number(full.slice(5))), full, item: [] };
            months.push(month);
          }
          month.item.push(departureOut(d));
        }
        return ok({ month: months });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'tour/book/bookNext',
      mode: 1,
      body: {
        product_id: 'id',
        journey_id: 'id',
        stock_id: 'id',
        adult_num: 'number',
        child_num: 'number',
        // the total as the screen shows it
        amount: 'id',
      },
      handle: ({ body, state, member, origin }) => {
        const p = findProduct(body.product_id);
        const j = findJourney(body.product_id, body.journey_id);
        const d = findDeparture(body.product_id, body.journey_id, body.stock_id);
        // The three lookups must succeed together, since a departure is valid just for its own
        // product and journey.
        if (!p || !j || !d) return fail('该团期已失效，请重新选择');
        if (!isCount(body.adult_num) || !isCount(body.child_num)) return fail('出行人数有误');
        const adults = Number(body.adult_num);
        const children = Number(body.child_num);
        if (adults < 1) return fail('成人数量不能小于1');
        // Children take up places too: with 3 places left, 2 adults and 2 children are refused.
        if (adults + children > d.stockNum) return fail(`库存不足，该团期仅剩${d.stockNum}个名额`);
        const amount = departureTotal(d, adults, children);
        // The total is worked out again from the departure, and the screen's figure serves just as
        // a check against an outdated price. Comparing as numbers lets "4580.00" match 4580.
        if (Number(body.amount) !== amount) return fail('价格已更新，请重新选择');
        // The draft is an echo of the checked values; no order is created and no stock is taken.
        // The assertion on member relies on this endpoint being called with a signed member.
        return ok({
          date: d.departDate,
          name: p.name,
          trip: j.journeyName,
          img: pictureOf(origin)(`${p.kind}-${p.picture}`),
          amount,
          product_id: p.id,
          journey_id: j.journeyId,
          stock_id: d.stockId,
          adult_num: adults,
          child_num: children,
          available: coinsOf(state, member!),
        });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'tour/personal/share',
      mode: 1,
      // the route's id, absent for a product the home tab's promotion opened
      body: { product_id: 'id?' },
      handle: ({ body, origin }) => {
        const p = findProduct(body.product_id);
        if (!p) return fail('线路不存在或已下架');
        return ok({ title: `${p.name}｜星屿旅行`, shareImg: pictureOf(origin)(`${p.kind}-${p.picture}`) });
      },
    },
  ],
};

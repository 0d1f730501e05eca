/*
 * Draws the trip description of a product in one of two forms: typed blocks under a row of tabs,
 * or titled sections of HTML. In the structured form each itinerary day goes through DayView,
 * whose groups are turned into rows by groupRows and whose pictures are arranged by Pictures. The
 * chosen tab belongs to the parent: taps go up through onTabTap, and the measured positions of the
 * block and its four parts go up through onLayout and onAnchor.
 */
import React from 'react';
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';

import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import { WebPage } from '@/platform/WebPage';

import {
  pictureLayout,
  type DayEntry,
  type DayGroup,
  type DayPicture,
  type FeatureEntry,
  type StructuredTrip,
  type TripDay,
  type TripSection,
} from './tripTexts';

// The trip texts under the product: the structured blocks with their tab row, or the HTML sections.

const HTML_W = screenW - 24;

/** Backend HTML: no scripts, links outside, as tall as its content. */
function Html({ html, testID }: { html: string; testID?: string }) {
  // The width is the screen less 24, which is the padding of 12 on either side in the section and
  // htmlBlock styles. If that padding changes, HTML_W has to change with it.
  return <WebPage source={{ html }} fitContent style={{ width: HTML_W }} testID={testID} />;
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <RNImage source={Images.redIcon} style={styles.redIcon} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** One row of tabs, the inline one or the sticky copy. */
export function TripTabs({
  sections,
  currentTab,
  onTabTap,
  sticky = false,
}: {
  /**
   * One tab per section, told apart by index: the index is the React key, the argument of onTabTap
   * and the number compared with currentTab.
   */
  sections: TripSection[];
  /**
   * An index outside sections leaves every tab unselected.
   */
  currentTab: number;
  onTabTap: (index: number) => void;
  /**
   * Changes the height from 40 to 50, the colour of the chosen tab's text and the testID;
   * everything else is the same for both copies.
   */
  sticky?: boolean;
}) {
  return (
    <View style={[styles.tabs, sticky && styles.stickyTabs]} testID={sticky ? 'trip-tabs-sticky' : 'trip-tabs'}>
      {sections.map((s, i) => (
        <TouchableOpacity
          key={i}
          style={styles.tab}
          onPress={() => onTabTap(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === currentTab }}
        >
          <Text
            style={[styles.tabText, i === currentTab && { color: sticky ? Theme.bgFF6600 : Theme.bgEA5D6F }]}
            numberOfLines={1}
          >
            {s.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Arranges the pictures of one entry. pictureLayout chooses by their number alone; three of its
 * results are handled by name and whatever remains is drawn as pairs, so a new kind of layout
 * would end up there unless it gets its own branch.
 */
function Pictures({ list }: { list: DayPicture[] }) {
  const layout = pictureLayout(list.length);
  const big = (p: DayPicture, key: number) => (
    <Image key={key} source={{ uri: p.url }} style={styles.bigPicture} contentFit="fill" />
  );
  // Has to come first, since the next two branches read list[0] and need at least one picture.
  if (layout === 'none') return null;
  if (layout === 'one') return big(list[0], 0);
  // The first picture takes the full width and the others share the row below it. slice(1) starts
  // the index again, so i === 0 is the second picture of the list, and it carries the gap of 10 on
  // its right.
  if (layout === 'oneAndPair') {
    return (
      <View>
        {big(list[0], 0)}
        <View style={styles.pairRow}>
          {list.slice(1).map((p, i) => (
            <Image
              key={i}
              source={{ uri: p.url }}
              style={[styles.halfPicture, i === 0 && styles.halfFirst]}
              contentFit="fill"
            />
          ))}
        </View>
      </View>
    );
  }
  // Odd indexes are the right-hand pictures and get the left margin: of four pictures, 0 and 2
  // open a row while 1 and 3 are moved 10 away from them.
  return (
    <View style={styles.pairs}>
      {list.map((p, i) => (
        <Image
          key={i}
          source={{ uri: p.url }}
          style={[styles.pairPicture, i % 2 === 1 && styles.second]}
          contentFit="fill"
        />
      ))}
    </View>
  );
}

/** An entry of a day: the group's icon over a line at the left, its lines at the right. */
function EntryRow({ icon, children }: { icon: string; children: React.ReactNode }) {
  // An empty icon still takes up a box of the same size, so the line below it and the text beside
  // it keep their places. The rail fills the height that the body gives the row, so it grows with
  // the number of text lines and pictures.
  return (
    <View style={styles.entry}>
      <View style={styles.entryRail}>
        {icon ? <Image source={{ uri: icon }} style={styles.entryIcon} /> : <View style={styles.entryIcon} />}
        <View style={styles.rail} />
      </View>
      <View style={styles.entryBody}>{children}</View>
    </View>
  );
}

/**
 * strong swaps the whole style instead of adding to it: titles bring a bottom margin, plain text a
 * line height, and neither has both.
 */
const Line = ({ children, strong = false }: { children: React.ReactNode; strong?: boolean }) => (
  <Text style={strong ? styles.entryTitle : styles.entryText}>{children}</Text>
);

/**
 * Turns one group of a day into rows, one per entry. A group without item gives an empty array, so
 * nothing of it shows. As groups have no heading of their own, each row repeats the group's icon
 * and title: two meals make two rows that both carry them.
 */
function groupRows(key: 'hotel' | 'scenic' | 'food' | 'shopping' | 'activity', group: DayGroup) {
  return (group.item ?? []).map((e: DayEntry, i) => {
    const pictures = e.picture.length ? <Pictures list={e.picture} /> : null;
    let body: React.ReactNode;
    // The kind decides the first line. Hotel, scenic and activity join both titles, so a group "A"
    // with an entry "B" reads "A:B"; food and shopping show the group's title alone.
    switch (key) {
      case 'hotel':
        body = (
          <>
            <Line strong>{`${group.title}:${e.title}`}</Line>
            {e.description !== '' ? <Line>{e.description}</Line> : null}
            {pictures}
          </>
        );
        break;
      // The description is drawn here without the check for an empty text that the other kinds
      // make.
      case 'scenic':
      case 'activity':
        body = (
          <>
            <Line strong>{`${group.title}:${e.title}`}</Line>
            <Line>{e.description}</Line>
            {key === 'scenic' ? <Pictures list={e.picture} /> : pictures}
          </>
        );
        break;
      // Dishes come after the description, one line each with name and description joined by a
      // colon; without dishes that part is empty.
      case 'food':
        body = (
          <>
            <Line strong>{group.title}</Line>
            {e.description !== '' ? <Line>{e.description}</Line> : null}
            {e.dishes.map((d, k) => (
              <Line key={k}>{`${d.name}:${d.description}`}</Line>
            ))}
            {pictures}
          </>
        );
        break;
      case 'shopping':
        body = (
          <>
            <Line strong>{group.title}</Line>
            {e.description !== '' ? <Line>{e.description}</Line> : null}
            {e.shopList.map((s, k) => (
              <View key={k}>
                <Line>{s.title}</Line>
                <Line>{`营业产品：${s.product}`}</Line>
                <Line>{`购物说明：${s.product}`}</Line>
              </View>
            ))}
            {pictures}
          </>
        );
        break;
    }
    // body is set by now although the switch has no default, because the type of key allows just
    // the five kinds handled above. A sixth kind needs both a wider type and a case.
    return (
      <EntryRow key={`${key}-${i}`} icon={group.icon}>
        {body}
      </EntryRow>
    );
  });
}

/**
 * Shows one day of the itinerary: its heading, the traffic row, then the five groups in a fixed
 * order. Traffic doesn't go through groupRows because its item is a single object with reminder
 * lines, not an array of entries. Its title appears twice, beside the day label and again in the
 * row below.
 */
function DayView({ day }: { day: TripDay }) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayHeading}>
        <Text style={styles.dayLabel}>{day.day}</Text>
        {`  ${day.traffic.item.title}`}
      </Text>
      <EntryRow icon={day.traffic.icon}>
        <Line strong>{`${day.traffic.title}:${day.traffic.item.title}`}</Line>
        {day.traffic.item.reminder.map((r, i) => (
          <Line key={i}>{r}</Line>
        ))}
      </EntryRow>
      {groupRows('hotel', day.hotel)}
      {groupRows('scenic', day.scenic)}
      {groupRows('food', day.food)}
      {groupRows('shopping', day.shopping)}
      {groupRows('activity', day.activity)}
    </View>
  );
}

/**
 * Shows title, HTML and pictures in that order and drops each part that is empty. Pictures get the
 * fixed width HTML_W and the height given in their record, so the space is taken before the image
 * has loaded; "contain" fits the whole picture into that box without distortion.
 */
function Feature({ entry }: { entry: FeatureEntry }) {
  return (
    <View style={styles.feature}>
      {entry.title !== '' ? (
        <View style={styles.featureHeading}>
          <View style={styles.orangeBar} />
          <Text style={styles.featureTitle}>{entry.title}</Text>
        </View>
      ) : null}
      {entry.content !== '' ? <Html html={entry.content} /> : null}
      {entry.imgs.map((p, i) => (
        <Image
          key={i}
          source={{ uri: p.original_path }}
          style={[styles.featurePicture, { height: p.height }]}
          contentFit="contain"
        />
      ))}
    </View>
  );
}

/**
 * The two callbacks measure from different origins, so the place of a part within the page is the
 * sum of both: with the block at 900 and part 2 at 1400 inside it, part 2 starts at 2300.
 */
export interface StructuredTripProps {
  trip: StructuredTrip;
  /**
   * Index into trip.lineText, which supplies the tabs.
   */
  currentTab: number;
  onTabTap: (index: number) => void;
  /** Top of the block within the page. */
  onLayout: (y: number) => void;
  /** Top of block k (0 to 3) within the block. */
  onAnchor: (k: number, y: number) => void;
}

/** The structured form: the tab row over features, itinerary, costs and notices. */
export function StructuredTripView({ trip, currentTab, onTabTap, onLayout, onAnchor }: StructuredTripProps) {
  // Binds a part's number to a layout handler. React Native measures layout.y from the direct
  // parent, so the four anchored Views have to stay direct children of the block; put inside
  // another View, they would report their distance from that one instead.
  const anchor = (k: number) => (e: LayoutChangeEvent) => onAnchor(k, e.nativeEvent.layout.y);
  // Either text may be empty, and its box then goes together with its icon and title; the heading
  // 费用说明 stays in both cases.
  const { costExclude, costLnclude } = trip.costContent;
  // The anchored Views are drawn even when a trip has nothing to put in them, so all four
  // positions are reported. Their numbers follow the order on the page, and moving a part means
  // renumbering. Notices without items are filtered out before they are drawn, as otherwise a
  // heading would stand there with nothing under it.
  return (
    <View style={styles.block} onLayout={(e) => onLayout(e.nativeEvent.layout.y)} testID="trip-structured">
      <TripTabs sections={trip.lineText} currentTab={currentTab} onTabTap={onTabTap} />
      <View style={styles.divider} />
      <View onLayout={anchor(0)} style={styles.section}>
        {trip.featuresContent.map((f, i) => (
          <Feature key={i} entry={f} />
        ))}
      </View>
      <View onLayout={anchor(1)} style={styles.section}>
        <Heading title="行程概况" />
        {trip.strokeContent.map((d, i) => (
          <DayView key={i} day={d} />
        ))}
      </View>
      <View style={styles.gap} />
      <View onLayout={anchor(2)} style={styles.section}>
        <Heading title="费用说明" />
        {costExclude !== '' ? (
          <View style={styles.cost}>
            <View style={styles.costHead}>
              <RNImage source={Images.notContainIcon} style={styles.costIcon} />
              <Text style={styles.costTitle}>费用不包含</Text>
            </View>
            <Text style={styles.paragraph}>{costExclude}</Text>
          </View>
        ) : null}
        {costLnclude !== '' ? (
          <View style={styles.cost}>
            <View style={styles.costHead}>
              <RNImage source={Images.containIcon} style={styles.costIcon} />
              <Text style={styles.costTitle}>费用包含</Text>
            </View>
            <Text style={styles.paragraph}>{costLnclude}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View onLayout={anchor(3)} style={styles.section}>
        {trip.notices
          .filter((n) => n.item.length > 0)
          .map((n, i) => (
            <View key={i} style={styles.notice}>
              <Heading title={n.title} />
              {n.item.map((t, k) => (
                <Text key={k} style={styles.paragraph}>
                  {t}
                </Text>
              ))}
            </View>
          ))}
      </View>
    </View>
  );
}

/** The HTML form: a heading and an HTML view per section. */
export function HtmlTripView({ sections }: { sections: { title: string; content: string }[] }) {
  // Unlike Feature, this passes the content on without checking whether it is empty, so every
  // section keeps its heading and its view. The index in the testID counts from 0.
  return (
    <View style={styles.htmlBlock} testID="trip-html">
      {sections.map((s, i) => (
        <View key={i} style={styles.htmlSection}>
          <Heading title={s.title} />
          <Html html={s.content} testID={`trip-html-${i}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * Scales a length meant for a screen 750 wide to the real one. On a screen 375 wide W(650) is 325,
 * and the two pictures of a pair get (325 - 10) / 2 = 157.5 each, which fills the 325 exactly with
 * the gap of 10. It has to be defined above styles, which call it while the module loads.
 */
const W = (x: number) => (screenW * x) / 750;

/**
 * stickyTabs works by coming after tabs in the style array, where its height replaces the other.
 * The fixed width of entryRail lets the text of every entry start at the same distance from the
 * left, with or without an icon.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Theme.white },
  tabs: { height: 40, flexDirection: 'row', backgroundColor: Theme.white },
  stickyTabs: { height: 50 },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: setSpText(28), color: Theme.text33 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line },
  section: { paddingHorizontal: 12, paddingBottom: scaleSizeW(20) },
  gap: { height: 10, backgroundColor: Palette.pageGrey },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeW(20) },
  redIcon: { width: scaleSizeW(12), height: scaleSizeW(12), marginRight: scaleSizeW(12) },
  headingText: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  feature: { paddingTop: scaleSizeW(16) },
  featureHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(12) },
  orangeBar: {
    width: scaleSizeW(6),
    height: scaleSizeW(28),
    backgroundColor: Theme.textFD663A,
    marginRight: scaleSizeW(12),
  },
  featureTitle: { fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  featurePicture: { width: HTML_W, marginTop: scaleSizeW(10) },
  day: { marginBottom: scaleSizeW(16) },
  dayHeading: { fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold', marginBottom: scaleSizeW(14) },
  dayLabel: { color: Theme.textFD663A },
  entry: { flexDirection: 'row' },
  entryRail: { width: scaleSizeW(40), alignItems: 'center' },
  entryIcon: { width: 15, height: 15 },
  rail: { flex: 1, width: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginVertical: 2 },
  entryBody: { flex: 1, paddingLeft: scaleSizeW(10), paddingBottom: scaleSizeW(24) },
  entryTitle: { fontSize: setSpText(26), color: Theme.text33, fontWeight: 'bold', marginBottom: scaleSizeW(8) },
  entryText: { fontSize: setSpText(24), color: Theme.text66, lineHeight: setSpText(38) },
  bigPicture: { width: W(650), height: W(328), marginTop: 10, borderRadius: 4 },
  pairRow: { flexDirection: 'row', marginTop: 10, width: W(650) },
  halfPicture: { flex: 1, height: W(226), borderRadius: 4 },
  halfFirst: { marginRight: 10 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', width: W(650) },
  // two to a row, 10 apart, within the width of a large picture
  pairPicture: { width: (W(650) - 10) / 2, height: W(226), marginTop: 10, borderRadius: 4 },
  second: { marginLeft: 10 },
  cost: { marginBottom: scaleSizeW(16) },
  costHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(8) },
  costIcon: { width: scaleSizeW(30), height: scaleSizeW(30), marginRight: scaleSizeW(10) },
  costTitle: { fontSize: setSpText(28), color: Theme.text33 },
  paragraph: { fontSize: setSpText(26), color: Theme.text66, lineHeight: setSpText(42) },
  notice: { marginBottom: scaleSizeW(8) },
  htmlBlock: { backgroundColor: Theme.white, paddingHorizontal: 12, paddingBottom: scaleSizeW(30) },
  htmlSection: { marginBottom: scaleSizeW(10) },
});

/*
 * Shows the sales figures as two blocks of tiles, followed by a table of the current live sales.
 * Opening and refreshing send the same request, and the reply arrives through the events part of
 * the store instead of the admin part. Tiles, sales list and column width are all derived from
 * that one reply, with the currency sign taken from the theme. Under each event the table lists
 * its products and closes with a row of totals.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AntDesign, Entypo, FontAwesome, FontAwesome5, Ionicons, Octicons } from '@expo/vector-icons';

import { isEmpty } from '@/common/isEmpty';
import * as sizing from '@/common/sizing';
import { getWidth } from '@/common/utils';
import { dashboard } from '@/events';
import type { ScreenNavigation } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';

import { ReportFrame, useColours } from '../components/ReportFrame';
import { asSent, cellLength, columnUnits, dashboardTiles, liveSalesCell, plain, type DashboardTile } from '../rules';

/**
 * Looked up by the iconSet of a tile, so a set has to be listed here under that exact name before
 * a tile can use it.
 */
const ICONS = { AntDesign, Entypo, FontAwesome, FontAwesome5, Ionicons, Octicons } as const;

/**
 * Caption and product key of each column. The order matters beyond looks: the totals row leaves
 * the first five columns blank and then fills quantity sold, quantity left and sales. A column
 * added or moved before those three needs the slice(0, 5) in that row changed with it.
 */
const COLUMNS = [
  ['Name', 'NAME'],
  ['Type', 'PRODUCTTYPE'],
  ['Sales Start', 'EVENTSTARTDATE'],
  ['Sales End', 'EVENTENDDATE'],
  ['Price', 'PRICE'],
  ['Qty Sold', 'SOLDQTY'],
  ['Qty Left', 'QTYLEFT'],
  ['Sales', 'SALES'],
] as const;
/**
 * In characters: "Sales Start" is the longest with 11.
 */
const LONGEST_CAPTION = Math.max(...COLUMNS.map(([c]) => c.length));

/**
 * The two blocks treat an empty value differently. In group 1 the value line is left out, so the
 * tile is just icon and label; in group 2 the line is drawn even when blank.
 */
function Tile({ tile, group }: { tile: DashboardTile; group: 1 | 2 }) {
  // The icon libraries' components each take only their own glyph names; the tile's name is read at run time.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- icon library props
  const Icon = ICONS[tile.iconSet] as React.ComponentType<any>;
  return (
    <View style={styles.tile} testID={`tile-${tile.label}`}>
      <Icon name={tile.icon} size={26} color="#464646" />
      <Text style={styles.tileLabel}>{tile.label}</Text>
      {group === 2 || tile.value !== '' ? <Text style={styles.tileValue}>{tile.value}</Text> : null}
    </View>
  );
}

export function Dashboard({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const figures = useAppSelector((s) => s.events.dashboard);
  const loading = useAppSelector((s) => s.events.dashboardLoading);
  // May be undefined while the theme has no detail. It is a dependency of the tiles, so they are
  // rebuilt when the sign arrives after the figures.
  const sign = useAppSelector((s) => s.theme.themeDetail?.CurrencySign);
  const { primary } = useColours();

  // The result is a pair, the first block at index 0 and the second at 1. Hooks must run on each
  // render, so this is also called before there are figures, with undefined widgets.
  const tiles = useMemo(() => dashboardTiles(figures?.WIDGETS, sign), [figures, sign]);
  // Memoised for the sake of the next memo: a fresh empty array on each render would count as a
  // changed dependency and measure the cells again.
  const sales = useMemo(() => (Array.isArray(figures?.CURRENTLIVESALES) ? figures.CURRENTLIVESALES : []), [figures]);
  // Goes through the products of all events and keeps the longest field, starting from 0. Products
  // whose longest fields measure 14 and 9 give 14; with no sales the result is 0 and the captions
  // remain to set the width.
  const longest = useMemo(
    () =>
      sales
        .flatMap((e) => (Array.isArray(e?.PRODUCTS) ? e.PRODUCTS : []))
        .reduce((n, p) => Math.max(n, ...COLUMNS.map(([, k]) => cellLength(p?.[k]))), 0),
    [sales],
  );
  // The widest cell seen on this screen; the columns never narrow again.
  const [textWidth, setTextWidth] = useState(0);
  // React allows setting state during render for the component being rendered and then renders it
  // again at once. The condition is false on that second pass, which keeps it from looping.
  if (longest > textWidth) setTextWidth(longest);

  // Columns are on the sizing scale, unlike the volunteers tables.
  const width = sizing.getWidth(columnUnits(textWidth, LONGEST_CAPTION));
  // Header, product rows and totals are separate flex rows that share no layout, so this common
  // width is what keeps the columns under each other.
  const cellStyle = [styles.cell, { width }];
  // Decides between content and notice. The notice also waits until loading is over, so it does
  // not flash up while the first request is running.
  const shown = !isEmpty(figures);

  // There is no live switch, picker or panel on this screen, so the frame gets no leave handler
  // and has nothing to reset.
  return (
    <ReportFrame
      navigation={navigation}
      testID="Dashboard"
      loading={loading}
      open={() => dispatch(dashboard())}
      refresh={() => dispatch(dashboard())}
      icon={<AntDesign name="dashboard" size={30} color="#464646" />}
      title="Dashboard"
      notice={!shown && !loading}
    >
      {shown ? (
        <View>
          <View style={styles.tiles}>
            {tiles[0].map((t) => (
              <Tile key={t.label} tile={t} group={1} />
            ))}
          </View>
          <View style={styles.gap} />
          <View style={styles.tiles}>
            {tiles[1].map((t) => (
              <Tile key={t.label} tile={t} group={2} />
            ))}
          </View>
          <View style={styles.gap} />
          {sales.length > 0 ? (
            <View testID="liveSales">
              <View style={styles.salesHeading}>
                <FontAwesome name="calendar" size={20} color="#464646" />
                <Text style={styles.salesTitle}>Current live sales</Text>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable>
                <View>
                  <View style={styles.row}>
                    {COLUMNS.map(([caption]) => (
                      <Text key={caption} style={[cellStyle, styles.bold]}>
                        {caption}
                      </Text>
                    ))}
                  </View>
                  {sales.map((event, i) => (
                    <View key={`${i}`}>
                      <Text style={[styles.band, { backgroundColor: primary }]}>{plain(event?.EVENTNAME)}</Text>
                      {(Array.isArray(event?.PRODUCTS) ? event.PRODUCTS : []).map((p, j) => (
                        <View key={`${j}`} style={[styles.row, styles.grey]} testID="liveSalesRow">
                          {COLUMNS.map(([caption, key]) => (
                            <Text key={caption} style={cellStyle}>
                              {liveSalesCell(key, p?.[key])}
                            </Text>
                          ))}
                        </View>
                      ))}
                      <View style={styles.row}>
                        {COLUMNS.slice(0, 5).map(([caption]) => (
                          <Text key={caption} style={cellStyle} />
                        ))}
                        <Text style={[cellStyle, styles.bold]}>{asSent(event?.TOTATQTY)}</Text>
                        <Text style={[cellStyle, styles.bold]}>{asSent(event?.AVAILABLE)}</Text>
                        <Text style={[cellStyle, styles.bold]}>{plain(event?.TOTALSALES)}</Text>
                      </View>
                    </View>
                  ))}
                </View>
              </ScrollView>
            </View>
          ) : null}
        </View>
      ) : null}
    </ReportFrame>
  );
}

/**
 * Tiles take half the width and wrap, so five of them give rows of two, two and one, the last one
 * centred. The getWidth used here comes from the common utils and not from the sizing module that
 * the columns use, so the two are not interchangeable. The vertical text alignment of the cells
 * has an effect on Android only.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: '50%', alignItems: 'center', paddingVertical: 12 },
  tileLabel: { marginTop: 6, fontSize: 15, color: '#464646' },
  tileValue: { marginTop: 2, fontSize: 17, fontWeight: 'bold', color: '#464646' },
  gap: { height: 16 },
  salesHeading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: getWidth(20), marginBottom: 8 },
  salesTitle: { marginLeft: 8, fontWeight: 'bold', fontSize: 17, color: '#464646' },
  row: { flexDirection: 'row' },
  grey: { backgroundColor: '#f2f2f2' },
  cell: { padding: 6, fontSize: 14, color: '#464646', textAlignVertical: 'center' },
  bold: { fontWeight: 'bold' },
  band: { color: '#fff', padding: 6, fontSize: 15 },
});

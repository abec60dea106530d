// The price range of the filter dialogs: two typed fields over a slider; a feed and a search variant.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useBlocState } from '@/logic/bloc';
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { ChangePriceFilter } from '@/logic/blocs/productsFeed/productsFeedEvent';
import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { ChangePriceSearchFilter } from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterKeys } from '@/logic/blocs/searchMode/searchModeState';
import { colors } from '@/theme';
import {
  defaultLowerBound,
  defaultUpperBound,
  priceBounds,
  readPrice,
  type PriceRange,
} from '@/logic/models/filterDocument';
import { decimalText } from '@/logic/numbers';
import { asPrice } from '@/screens/money';

import { PriceRangeSlider } from './PriceRangeSlider';
import { lowerAllowed, upperAllowed, wholePrice } from './priceRange';

type Side = 'lower' | 'upper';

interface PriceRangeViewProps {
  bounds: PriceRange;
  range: PriceRange;
  lowerText: string;
  upperText: string;
  onType: (side: Side, text: string) => void;
  onSlide: (range: PriceRange) => void;
  onSlideEnd: (range: PriceRange) => void;
}

/** The common look: "Цена", the two fields and the slider; a single price when the bounds meet. */
function PriceRangeView({ bounds, range, lowerText, upperText, onType, onSlide, onSlideEnd }: PriceRangeViewProps) {
  if (bounds.start === bounds.end) {
    return (
      <View style={styles.root}>
        <Text style={styles.title}>Цена</Text>
        <Text style={styles.single}>{asPrice(wholePrice(bounds.start))}</Text>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Цена</Text>
      <View style={styles.fields}>
        <PriceField prefix="от " label="Цена от, ₽" text={lowerText} onChangeText={(text) => onType('lower', text)} />
        <PriceField prefix="до " label="Цена до, ₽" text={upperText} onChangeText={(text) => onType('upper', text)} />
      </View>
      <PriceRangeSlider bounds={bounds} range={range} onChange={onSlide} onChangeEnd={onSlideEnd} />
    </View>
  );
}

function PriceField(props: { prefix: string; label: string; text: string; onChangeText: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <Text style={styles.prefix}>{props.prefix}</Text>
      <TextInput
        accessibilityLabel={props.label}
        value={props.text}
        onChangeText={props.onChangeText}
        keyboardType="numeric"
        inputMode="decimal"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, webInput]}
      />
    </View>
  );
}

/** Range state shared by both variants: the range, the two field texts, and their resync. */
function usePriceFields(initial: PriceRange) {
  const [range, setRangeState] = useState(initial);
  const [lowerText, setLowerText] = useState(wholePrice(initial.start));
  const [upperText, setUpperText] = useState(wholePrice(initial.end));
  const current = useRef(initial);
  const setRange = (next: PriceRange) => {
    current.current = next;
    setRangeState(next);
  };
  /** Takes the range and writes it into both fields (a finished slide, a choice made elsewhere). */
  const showRange = (next: PriceRange) => {
    setRange(next);
    setLowerText(wholePrice(next.start));
    setUpperText(wholePrice(next.end));
  };
  /**
   * Keeps the typed text and takes the range it makes; nothing when the text is no number or the
   * number is not allowed.
   */
  const type = (side: Side, text: string, bounds: PriceRange): PriceRange | undefined => {
    if (side === 'lower') setLowerText(text);
    else setUpperText(text);
    const value = readPrice(text);
    if (value === undefined) return undefined;
    const from = current.current;
    let next: PriceRange | undefined;
    if (side === 'lower') next = lowerAllowed(value, bounds, from) ? { start: value, end: from.end } : undefined;
    else next = upperAllowed(value, bounds, from) ? { start: from.start, end: value } : undefined;
    if (next !== undefined) setRange(next);
    return next;
  };
  return { range, current, setRange, lowerText, upperText, showRange, type };
}

const sameRange = (left: PriceRange, right: PriceRange) => left.start === right.start && left.end === right.end;

export interface RangeSliderPriceProps {
  /** The filter document's price entry (`MIN.VALUE`, `MAX.VALUE`). */
  priceEntry: unknown;
  /** The price filter code, `CATALOG_PRICE_1`. */
  code: string;
  bloc: ProductsFeedBloc;
}

function feedRange(filters: ReadonlyMap<string, ReadonlyMap<string, unknown>>, code: string): PriceRange | undefined {
  const entry = filters.get(code);
  const start = readPrice(entry?.get('MIN'));
  const end = readPrice(entry?.get('MAX'));
  return start === undefined || end === undefined ? undefined : { start, end };
}

/** The feed variant: bounds from the category's filter document, choices in the feed's filters. */
export function RangeSliderPrice({ priceEntry, code, bloc }: RangeSliderPriceProps) {
  const bounds = priceBounds(priceEntry);
  return bounds === undefined ? null : <FeedPriceRange bounds={bounds} code={code} bloc={bloc} />;
}

function FeedPriceRange({ bounds, code, bloc }: { bounds: PriceRange; code: string; bloc: ProductsFeedBloc }) {
  const state = useBlocState(bloc);
  const chosen = feedRange(state.filters, code);
  const fields = usePriceFields(chosen ?? bounds);
  const send = (range: PriceRange) =>
    bloc.add(new ChangePriceFilter(code, new Map([['MIN', range.start], ['MAX', range.end]])));

  // An unfiltered feed records the category's whole price range as its price choice.
  useEffect(() => {
    if (state.filters.size === 0) {
      void bloc.add(new ChangePriceFilter(code, new Map([['MIN', bounds.start], ['MAX', bounds.end]])));
    }
  }, [state, bloc, code, bounds.start, bounds.end]);

  // A price choice changed elsewhere ("Сбросить") is shown again.
  const target = chosen ?? bounds;
  const { current, showRange } = fields;
  useEffect(() => {
    if (!sameRange(current.current, target)) showRange(target);
    // Only a change of the container's choice resyncs; local edits are not undone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target.start, target.end]);

  return (
    <PriceRangeView
      bounds={bounds}
      range={fields.range}
      lowerText={fields.lowerText}
      upperText={fields.upperText}
      onSlide={fields.setRange}
      onSlideEnd={(range) => {
        fields.showRange(range);
        void send(range);
      }}
      onType={(side, text) => {
        const next = fields.type(side, text, bounds);
        if (next !== undefined) void send(next);
      }}
    />
  );
}

export interface RangeSliderPriceSearchProps {
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

/** The search variant: bounds from the search's cheapest and dearest prices, choices as texts. */
export function RangeSliderPriceSearch({ bloc }: RangeSliderPriceSearchProps) {
  const { filters } = useBlocState(bloc);
  const start = readPrice(filters.get(SearchFilterKeys.min)) ?? defaultLowerBound;
  const end = readPrice(filters.get(SearchFilterKeys.max)) ?? defaultUpperBound;
  return start > end ? null : <SearchPriceRange bounds={{ start, end }} bloc={bloc} />;
}

/** The chosen range as texts and as numbers; the whole range when the choice is unreadable. */
function searchChoice(filters: ReadonlyMap<string, string>, bounds: PriceRange) {
  const lowerText = filters.get(SearchFilterKeys.selectedMin);
  const upperText = filters.get(SearchFilterKeys.selectedMax);
  const start = readPrice(lowerText);
  const end = readPrice(upperText);
  if (start === undefined || end === undefined || start > end || start < bounds.start || end > bounds.end) {
    return {
      range: bounds,
      texts: { lower: filters.get(SearchFilterKeys.min) ?? decimalText(bounds.start), upper: filters.get(SearchFilterKeys.max) ?? decimalText(bounds.end) },
    };
  }
  return { range: { start, end }, texts: { lower: lowerText!, upper: upperText! } };
}

function SearchPriceRange({ bounds, bloc }: { bounds: PriceRange; bloc: SearchModeMainBloc | SearchModeCatalogueBloc }) {
  const { filters } = useBlocState(bloc);
  const choice = searchChoice(filters, bounds);
  const fields = usePriceFields(choice.range);
  // The texts last sent for each end: typed ones exactly as typed, dragged ones as decimal texts.
  const sent = useRef(choice.texts);
  const send = (lower: string, upper: string) => {
    sent.current = { lower, upper };
    void bloc.add(new ChangePriceSearchFilter(lower, upper));
  };

  // A choice changed elsewhere ("Сбросить", a new query) is shown again.
  const { current, showRange } = fields;
  useEffect(() => {
    sent.current = choice.texts;
    if (!sameRange(current.current, choice.range)) showRange(choice.range);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice.range.start, choice.range.end, choice.texts.lower, choice.texts.upper]);

  return (
    <PriceRangeView
      bounds={bounds}
      range={fields.range}
      lowerText={fields.lowerText}
      upperText={fields.upperText}
      onSlide={fields.setRange}
      onSlideEnd={(range) => {
        fields.showRange(range);
        send(decimalText(range.start), decimalText(range.end));
      }}
      onType={(side, text) => {
        if (fields.type(side, text, bounds) === undefined) return;
        if (side === 'lower') send(text, sent.current.upper);
        else send(sent.current.lower, text);
      }}
    />
  );
}

// The box shows the focus; the browser's own focus ring is not drawn inside it.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  title: { fontSize: 16, fontWeight: '600', color: colors.onSurface, marginBottom: 10 },
  single: { fontSize: 16, color: colors.onSurface, paddingBottom: 8 },
  fields: { flexDirection: 'row', gap: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 44,
    borderWidth: 1.5,
    borderColor: '#EEEEEE',
  },
  focused: { borderColor: colors.primary },
  prefix: { fontSize: 15, color: '#616161' },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: colors.onSurface, paddingVertical: 0, borderWidth: 0 },
});

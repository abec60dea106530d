// The price range of a product list's filter dialog: two typed fields over a slider. The feed and
// the search each say where the bounds and the choice come from and where a new choice goes.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { colors } from '@/theme';
import { readPrice, type PriceRange } from '@/logic/models/filterDocument';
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

/** The range, the two field texts, and their resync. */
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

/** A price choice: the range, and the texts of its ends as the list holds them. */
export interface PriceChoice {
  readonly range: PriceRange;
  readonly texts: { readonly lower: string; readonly upper: string };
}

/** A choice made of a range alone; its texts are its decimal numbers. */
export function rangeChoice(range: PriceRange): PriceChoice {
  return { range, texts: { lower: decimalText(range.start), upper: decimalText(range.end) } };
}

export interface PriceRangeChoiceProps {
  bounds: PriceRange;
  /** The list's current choice; shown again whenever it changes. */
  chosen: PriceChoice;
  /**
   * Told every new choice: a finished slide (texts: its decimal numbers) or an allowed typed price
   * (texts: the one typed, and the other end's text as last chosen).
   */
  onChoose: (choice: PriceChoice) => void;
}

export function PriceRangeChoice({ bounds, chosen, onChoose }: PriceRangeChoiceProps) {
  const fields = usePriceFields(chosen.range);
  // The texts last chosen for each end: typed ones exactly as typed, dragged ones as decimal texts.
  const sent = useRef(chosen.texts);
  const choose = (choice: PriceChoice) => {
    sent.current = choice.texts;
    onChoose(choice);
  };

  // A choice changed elsewhere ("Сбросить", a new query) is shown again; local edits are not undone.
  const { current, showRange } = fields;
  useEffect(() => {
    sent.current = chosen.texts;
    if (!sameRange(current.current, chosen.range)) showRange(chosen.range);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen.range.start, chosen.range.end, chosen.texts.lower, chosen.texts.upper]);

  return (
    <PriceRangeView
      bounds={bounds}
      range={fields.range}
      lowerText={fields.lowerText}
      upperText={fields.upperText}
      onSlide={fields.setRange}
      onSlideEnd={(range) => {
        fields.showRange(range);
        choose(rangeChoice(range));
      }}
      onType={(side, text) => {
        const range = fields.type(side, text, bounds);
        if (range === undefined) return;
        const { lower, upper } = sent.current;
        choose({ range, texts: side === 'lower' ? { lower: text, upper } : { lower, upper: text } });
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

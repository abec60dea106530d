// Description, characteristics and defects. With characteristics: two tabs, the description one
// previewing five characteristics; without: the description under its own header.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

import { descriptionView, specificationPreviewCount, type Specification } from './productDetails';

export interface ProductInfoFieldProps {
  description: string;
  /**
   * Decides the layout: an empty list at the first render means no tabs at all.
   */
  specifications: readonly Specification[];
  defects: readonly string[];
}

/**
 * The position is the tab index: 0 shows the description, 1 the full list, so reordering the
 * titles would put them over the wrong contents.
 */
const tabTitles = ['Описание', 'Характеристики'] as const;

export function ProductInfoField({ description, specifications, defects }: ProductInfoFieldProps) {
  // The initializer runs once per mount, so the layout is settled at the first render:
  // characteristics that arrive or vanish later do not add or remove the tabs.
  const [onlyDescription] = useState(() => specifications.length === 0);
  // Held above both sections, because the link under the preview has to switch tabs as well as the
  // tab bar.
  const [tab, setTab] = useState(0);

  if (onlyDescription) {
    return (
      <View>
        <View style={styles.header}>
          <Text style={styles.headerTitle} accessibilityRole="header">
            Описание
          </Text>
          <View style={styles.headerBar} />
        </View>
        <DescriptionSection description={description} defects={defects} />
      </View>
    );
  }

  // Only the chosen tab's section is mounted, so leaving a tab throws away the state kept inside
  // it.
  return (
    <View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabTitles.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.tabSelected]}
          >
            <Text style={[styles.tabText, tab === i && styles.tabTextSelected]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <DescriptionSection
          description={description}
          defects={defects}
          preview={specifications.slice(0, specificationPreviewCount)}
          onAllSpecifications={() => setTab(1)}
        />
      ) : (
        <SpecificationList specifications={specifications} />
      )}
    </View>
  );
}

/**
 * Serves both layouts: the five-row list and its link appear only when `preview` is given.
 * `preview` and `onAllSpecifications` belong together, since the link is drawn on `preview` alone
 * and would do nothing without the handler.
 */
function DescriptionSection({
  description,
  defects,
  preview,
  onAllSpecifications,
}: {
  description: string;
  defects: readonly string[];
  preview?: readonly Specification[];
  onAllSpecifications?: () => void;
}) {
  // Collapsed again whenever the section is built anew (a tab switch).
  const [expanded, setExpanded] = useState(false);
  // The text and the link's wording come from one call, so they cannot disagree; without a
  // `toggle` no link is drawn. A description of 300 characters shows whole, one of 301 is cut to
  // 300 and "...".
  const shown = descriptionView(description, expanded);
  return (
    <View style={styles.section}>
      <Text style={styles.description}>{shown.text}</Text>
      {shown.toggle && <Link text={shown.toggle} expanded={expanded} onPress={() => setExpanded(!expanded)} />}
      {preview && (
        <>
          <SpecificationList specifications={preview} />
          <Link text="Все характеристики" onPress={onAllSpecifications} />
        </>
      )}
      <View style={styles.block}>
        <Text style={styles.blockTitle}>Основные дефекты</Text>
        {defects.map((defect, i) => (
          <Text key={i} style={styles.small}>
            {defect}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws every entry it gets; the caller does the cutting, so seven characteristics give five rows
 * in the preview and seven in the tab. Name and value are nested in one Text, so a long value
 * wraps as part of the same paragraph.
 */
function SpecificationList({ specifications }: { specifications: readonly Specification[] }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>Основные характеристики</Text>
      {specifications.map((entry, i) => (
        <Text key={i} style={styles.row}>
          <Text style={styles.rowName}>{`${entry.NAME}: `}</Text>
          <Text style={styles.rowValue}>{entry.VALUE}</Text>
        </Text>
      ))}
    </View>
  );
}

/** A text button; `expanded` for one that shows more of the text above it or less. */
function Link({ text, expanded, onPress }: { text: string; expanded?: boolean; onPress?: () => void }) {
  // `expanded` stays undefined for a link that only leads elsewhere, so "Все характеристики" is
  // not announced as something that opens and closes.
  return (
    <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={onPress} hitSlop={6} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

const grey = '#616161';

/**
 * An unselected tab keeps a transparent bar as thick as the selected one's, so the titles do not
 * shift when the selection moves.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'flex-start', gap: 6, marginBottom: 4 },
  headerTitle: { fontSize: 16, fontWeight: '700', color: colors.primary, paddingHorizontal: 2 },
  headerBar: { height: 3, alignSelf: 'stretch', backgroundColor: colors.primary, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: { fontSize: 15, fontWeight: '500', color: grey },
  tabTextSelected: { color: colors.primary, fontWeight: '700' },
  section: { paddingTop: 10 },
  description: { fontSize: 14, lineHeight: 20, color: grey },
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
  linkText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  block: { paddingTop: 12, gap: 4 },
  blockTitle: { fontSize: 16, fontWeight: '700', color: colors.onSurface, marginBottom: 2 },
  small: { fontSize: 14, lineHeight: 20, color: grey },
  row: { fontSize: 14, lineHeight: 20 },
  rowName: { color: grey },
  rowValue: { color: colors.onSurface, fontWeight: '700' },
});

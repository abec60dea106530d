// The pieces the information pages are built of: an expandable question, a picture row, a sub-heading.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { Photo } from '@/screens/components/shared/Photo';
import { colors } from '@/theme';

import type { PageEntry } from '@/logic/blocs/page/pageState';

import { entryView, type EntryView } from './pageText';

/**
 * The header stays inside the pressable row, and the children are mounted only while the tile is
 * open. Closing it unmounts them, so state held inside an answer does not survive a close.
 */
export function ExpandableTile({ header, children }: { header: ReactNode; children: ReactNode }) {
  // Each tile keeps its own flag and starts closed, so opening one leaves its neighbours as they
  // are.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.tileHeader}
      >
        <View style={styles.tileTitle}>{header}</View>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.onSurface} />
      </Pressable>
      {open && children}
    </View>
  );
}

/** A picture beside the text it illustrates: screen readers read the text alone. */
export function PagePicture({ url, size }: { url: string; size: number }) {
  // The size is both width and height, and "contain" keeps the picture's proportions: a logo twice
  // as wide as high, at size 40, is drawn 40 by 20.
  return (
    <Photo
      source={{ uri: url }}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      accessible={false}
      accessibilityLabel=""
    />
  );
}

export function TileTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** An entry of the delivery, guarantees or trade-in page; the delivery page's payment question also gets the logos. */
export function PageEntryView({ entry, logos = [] }: { entry: PageEntry; logos?: readonly string[] }) {
  // The kind depends on which values the entry holds, not on any type field of its own.
  const view: EntryView = entryView(entry);
  switch (view.kind) {
    // entryView checks this pair first, so an entry with both a text and an image is a picture row
    // even when it also has a title, which is then not shown.
    case 'picture':
      return (
        <View style={styles.pictureRow}>
          <PagePicture url={view.img} size={48} />
          <Text style={styles.medium}>{view.text}</Text>
        </View>
      );
    // A title whose text is missing or empty, such as { title: 'Оплата', text: '' }, becomes a
    // sub-heading.
    case 'heading':
      return (
        <Text accessibilityRole="header" style={[styles.medium, styles.heading]}>
          {view.title}
        </Text>
      );
    // The logos sit among the tile's children, so they are mounted only once the question is
    // opened. The index in the key keeps two logos with the same address apart.
    case 'question':
      return (
        <ExpandableTile header={<TileTitle text={view.title} />}>
          <Text style={styles.answer}>{view.text}</Text>
          {logos.length > 0 && (
            <View style={styles.logos}>
              {logos.map((logo, index) => (
                <PagePicture key={`${index}:${logo}`} url={logo} size={40} />
              ))}
            </View>
          )}
        </ExpandableTile>
      );
    // An entry with only an image or only a text ends here and draws nothing; logoEntries and
    // closingText pick those out of the page's entries separately.
    default:
      return null;
  }
}

export const infoStyles = StyleSheet.create({
  pageHeading: { fontSize: 20, fontWeight: 'bold', color: colors.onSurface, marginBottom: 8 },
  paragraph: { fontSize: 14, color: colors.onSurface, marginTop: 12, lineHeight: 20 },
  padded: { padding: 20, fontSize: 14, color: colors.onSurface, lineHeight: 20 },
});

/**
 * The header's minimum height of 44 equals the icon's 24 plus 10 of padding above and below, and
 * longer titles make it grow.
 */
const styles = StyleSheet.create({
  tile: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'transparent' },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, minHeight: 44 },
  tileTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, color: colors.onSurface, flexShrink: 1 },
  answer: { fontSize: 14, color: colors.onSurface, lineHeight: 20, paddingBottom: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  medium: { flex: 1, fontSize: 15, fontWeight: '500', color: colors.onSurface },
  heading: { marginTop: 12, marginBottom: 4 },
  logos: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8 },
});

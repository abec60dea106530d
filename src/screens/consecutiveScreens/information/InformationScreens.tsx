// The five information pages the shop edits on its server.
import { Text } from 'react-native';

import { PageBonusLoad, PageDeliveryLoad, PageEvaluationLoad, PageGuaranteesLoad, PageTradeInLoad } from '@/logic/blocs/page/pageEvent';
import type { PageEntry } from '@/logic/blocs/page/pageState';

import { InformationPageFrame } from './InformationPageFrame';
import { ExpandableTile, PageEntryView, PagePicture, TileTitle, infoStyles } from './InfoViews';
import { cleanPageText, closingText, entryText, has, logoEntries, withPlainSpaces } from './pageText';

/**
 * The index keeps keys distinct when titles repeat or are absent: a first entry titled "Оплата"
 * gives "0:Оплата", one with neither title nor picture just "0:".
 */
const entryKey = (entry: PageEntry, index: number) => `${index}:${String(entry.title ?? entry.img ?? '')}`;

function Heading() {
  return <Text style={infoStyles.pageHeading}>Частые вопросы</Text>;
}

/**
 * The frame calls the child function once it has an answer, so the entries can be mapped without a
 * loading check; an answered but empty page shows the heading alone. The event is passed as a
 * factory because the first load and each retry need their own.
 */
export function BonusesInformationScreen() {
  return (
    <InformationPageFrame title="Бонусы" page="bonus" loadEvent={() => new PageBonusLoad()}>
      {(entries) => (
        <>
          <Heading />
          {entries.map((entry, index) => (
            <BonusInfoItem key={entryKey(entry, index)} entry={entry} />
          ))}
        </>
      )}
    </InformationPageFrame>
  );
}

/**
 * Builds its tile directly instead of going through PageEntryView, as the picture belongs in the
 * header beside the title. A missing title leaves an empty header text, and a missing text a tile
 * that opens with nothing in it.
 */
function BonusInfoItem({ entry }: { entry: PageEntry }) {
  const title = entryText(entry, 'title') ?? '';
  const img = entryText(entry, 'img');
  const text = entryText(entry, 'text');
  return (
    <ExpandableTile
      header={
        <>
          {img !== undefined && <PagePicture url={img} size={24} />}
          <TileTitle text={title} />
        </>
      }
    >
      {text !== undefined && <Text style={infoStyles.padded}>{cleanPageText(text)}</Text>}
    </ExpandableTile>
  );
}

export function DeliveryInformationScreen() {
  return (
    <InformationPageFrame title="Доставка и оплата" page="delivery" loadEvent={() => new PageDeliveryLoad()}>
      {(entries) => {
        // Logos and closing text are found from the whole list, before the entries are drawn one
        // by one. The logos go to the entry whose title is exactly "Оплата"; under any other
        // wording they are not shown with an answer.
        const logos = logoEntries(entries);
        // Undefined when the list has no closing text, and then the last paragraph is left out.
        const closing = closingText(entries);
        return (
          <>
            <Heading />
            {entries.map((entry, index) => (
              <PageEntryView key={entryKey(entry, index)} entry={entry} logos={entry.title === 'Оплата' ? logos : []} />
            ))}
            {closing !== undefined && <Text style={infoStyles.paragraph}>{closing}</Text>}
          </>
        );
      }}
    </InformationPageFrame>
  );
}

/** The guarantees page leaves out its last four entries. */
export const guaranteesHiddenTail = 4;

/**
 * The end is held at zero because slice counts a negative end from the back: with three entries, 3
 * - 4 = -1 would still show two of them, while the clamp shows none. Six entries show the first
 * two.
 */
export function GuaranteesInformationScreen() {
  return (
    <InformationPageFrame title="Гарантии" page="guarantees" loadEvent={() => new PageGuaranteesLoad()}>
      {(entries) => (
        <>
          <Heading />
          {entries.slice(0, Math.max(0, entries.length - guaranteesHiddenTail)).map((entry, index) => (
            <PageEntryView key={entryKey(entry, index)} entry={entry} />
          ))}
        </>
      )}
    </InformationPageFrame>
  );
}

/**
 * Passes no logos, so a question here shows its text alone.
 */
export function TradeInInformationScreen() {
  return (
    <InformationPageFrame title="Обмен" page="tradeIn" loadEvent={() => new PageTradeInLoad()}>
      {(entries) => (
        <>
          <Heading />
          {entries.map((entry, index) => (
            <PageEntryView key={entryKey(entry, index)} entry={entry} />
          ))}
        </>
      )}
    </InformationPageFrame>
  );
}

/**
 * Has no common heading, and draws its own tiles so that titles and texts both pass through
 * withPlainSpaces.
 */
export function EvaluationInformationPage() {
  return (
    <InformationPageFrame title="Оценки онлайн" page="evaluation" loadEvent={() => new PageEvaluationLoad()}>
      {(entries) =>
        entries.map((entry, index) => {
          const title = entryText(entry, 'title');
          const text = entryText(entry, 'text');
          // An entry needs both a title and a text to get a tile. The undefined checks also narrow
          // the types for the calls below. Skipped entries still count in the index, so the keys
          // follow positions in the full list.
          if (!has(entry, 'title') || !has(entry, 'text') || title === undefined || text === undefined) return null;
          return (
            <ExpandableTile key={entryKey(entry, index)} header={<TileTitle text={withPlainSpaces(title)} />}>
              <Text style={infoStyles.padded}>{withPlainSpaces(text)}</Text>
            </ExpandableTile>
          );
        })
      }
    </InformationPageFrame>
  );
}

// The search bar over the main and catalogue tabs: region (the chosen city shown), search field,
// the heart of the product open in this tab, notifications. Enter searches as the magnifier does;
// the panel under the field offers the recent searches and suggestions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoadStart } from '@/logic/blocs/searchMode/searchModeEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { signedInUserId } from '@/logic/blocs/user/userState';
import { openNotifications } from '@/screens/navigation/openNotifications';
import { catalogueTabIndex } from '@/screens/navigation/tabs';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { toggleFavorite } from '@/screens/components/products/productCard/toggleFavorite';
import { useDeviceLists } from '@/screens/deviceListsContext';

import { RegionButton } from './RegionButton';
import { SearchPanel } from './deferredSearchPanel';
import { searchFailures } from './searchFailures';
import { SearchPanelKeys, searchPanelListId } from './searchPanelOptions';

export interface AppSearchProps {
  /** The tab's current search text; the field takes it whenever it changes. */
  initialQuery: string;
  /** The selected bottom tab. */
  tabIndex: number;
  /** Whether the heart of the product open in the tab shows (not while its search results do). */
  showOpenProduct?: boolean;
  /** Called once a search has been sent, for a bar shown away from its tab's results. */
  onSearched?: () => void;
}

/**
 * Exported so that other layouts can allow for the bar. The field inside is 36 high, which leaves
 * 7 above and below it: enough for the focus ring, which reaches 3 outwards (offset 1 plus width
 * 2).
 */
export const searchBarHeight = 50;

/** How long the panel outlives the field's focus, for a press on it to land. */
const panelCloseDelayMs = 300;

export function AppSearch({ initialQuery, tabIndex, showOpenProduct = true, onSearched }: AppSearchProps) {
  const [text, setText] = useState(initialQuery);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The catalogue tab searches with its own container; every other tab with the main page's.
  const searchBloc = useBloc(tabIndex === catalogueTabIndex ? SearchModeCatalogueBloc : SearchModeMainBloc);

  // The field takes the tab's search text again whenever that text changes.
  const [shownQuery, setShownQuery] = useState(initialQuery);
  if (shownQuery !== initialQuery) {
    setShownQuery(initialQuery);
    setText(initialQuery);
  }

  const { recentSearches } = useDeviceLists();
  const [panelOpen, setPanelOpen] = useState(false);
  const [activeOption, setActiveOption] = useState<string | undefined>(undefined);
  const [listShown, setListShown] = useState(false);
  const [keys] = useState(() => new SearchPanelKeys());
  const closePanel = useCallback(() => setPanelOpen(false), []);

  /** Searches for `query` exactly as typed (an empty text too), and keeps it among the recent searches. */
  const runSearch = (query: string) => {
    setText(query);
    setPanelOpen(false);
    input.current?.blur();
    Keyboard.dismiss();
    recentSearches.add(query);
    void searchFailures(searchBloc).send(new SearchModeLoadStart(query));
    onSearched?.();
  };
  const onSearchPressed = () => runSearch(text);
  const onSubmit = () => {
    if (!keys.press('Enter')) runSearch(text);
  };
  const onKeyPress = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const { key } = event.nativeEvent;
    if ((key === 'ArrowDown' || key === 'ArrowUp' || key === 'Escape') && keys.press(key)) event.preventDefault?.();
  };
  // A press in the panel takes the focus from the field before it lands, so the panel stays a moment.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const onFocus = () => {
    clearTimeout(closing.current);
    setFocused(true);
    setPanelOpen(true);
  };
  const onBlur = () => {
    setFocused(false);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setPanelOpen(false), panelCloseDelayMs);
  };
  const clear = () => {
    setText('');
    input.current?.focus();
    setPanelOpen(true);
  };

  const panelShown = panelOpen;
  return (
    <View style={styles.bar}>
      <RegionButton />
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          placeholder="Поиск по магазину"
          placeholderTextColor="#757575"
          keyboardType="default"
          returnKeyType="search"
          enterKeyHint="search"
          style={[styles.input, webInputNoRing]}
          accessibilityLabel="Поиск"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={listShown}
          aria-controls={listShown ? searchPanelListId : undefined}
          aria-activedescendant={activeOption}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmit}
          onKeyPress={onKeyPress}
        />
        {text !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            onPress={clear}
            style={({ pressed }) => [styles.clearButton, pressed && styles.pressed]}
          >
            <AppIcon name="close" size={20} color="#757575" />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Найти"
          onPress={onSearchPressed}
          style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
        >
          <AppIcon name="search" size={24} color={colors.primary} />
        </Pressable>
      </View>
      {showOpenProduct && <OpenProductHeart tabIndex={tabIndex} />}
      <IconButton icon="notifications-none" label="Уведомления" onPress={() => openNotifications()} />
      <SearchPanel
        visible={panelShown}
        text={text}
        tabIndex={tabIndex}
        keys={keys}
        onSearch={runSearch}
        onClose={closePanel}
        onActiveOption={setActiveOption}
        onListShown={setListShown}
      />
    </View>
  );
}

/** The heart of the product whose page is open in the tab; nothing when none is. */
function OpenProductHeart({ tabIndex }: { tabIndex: number }) {
  const favoriteBloc = useBloc(FavoriteBloc);
  const userBloc = useBloc(UserBloc);
  const { openProducts, favorites } = useBlocState(favoriteBloc);
  const productId = openProducts.get(tabIndex);
  if (productId === undefined) return null;
  const favorite = favorites.has(productId);
  const toggle = () => {
    const userId = signedInUserId(userBloc.state);
    toggleFavorite(favoriteBloc, productId, userId, favorite);
  };
  return (
    <IconButton
      icon={favorite ? 'favorite' : 'favorite-border'}
      label={favorite ? 'Убрать из избранного' : 'В избранное'}
      onPress={toggle}
    />
  );
}

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: 'favorite' | 'favorite-border' | 'notifications-none';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={24} color={colors.surface} />
    </Pressable>
  );
}

// The field draws the focus ring around its whole box; the browser's own is not drawn around the text inside.
const webInputNoRing = Platform.OS === 'web' ? ({ outlineStyle: 'none', boxShadow: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  bar: {
    height: searchBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 4,
    zIndex: 10,
  },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 5,
    marginHorizontal: 4,
    paddingLeft: 12,
  },
  // The field's own ring while it has the focus: white, so that it shows on the red bar.
  fieldFocused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.onPrimary, outlineOffset: 1 },
  input: {
    flex: 1,
    // The web's input has a width of its own; without this it pushes the buttons out of the field.
    minWidth: 0,
    height: '100%',
    fontSize: 15,
    color: colors.onSurface,
    borderWidth: 0,
    padding: 0,
  },
  clearButton: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchButton: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

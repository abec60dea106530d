// The category tree, the filterable properties and what the goods of each category look like.

export interface PropertyDef {
  /**
   * The filter lists of the top sections refer to properties by this number, so an id changed here
   * must be changed there as well. For example, section 512 lists 214, 301, 78, 57, which resolves
   * to brand, memory, colour and condition, in that order.
   */
  id: number;
  /**
   * Filter requests name a property by its code rather than its id. In the integration tests the
   * brand is sent as PROPERTY_BRAND_VALUE, but a code starting with C_ goes without the ending, as
   * in PROPERTY_C_SIZE, so renaming a code or adding or dropping that prefix affects the requests
   * too.
   */
  code: string;
  name: string;
  /** Fixed values; properties without them (the brand) take theirs from the categories. */
  values?: string[];
}

/** Property ids as the catalogue numbers them: deliberately not in the order they are shown. */
export const properties: PropertyDef[] = [
  { id: 214, code: 'BRAND', name: 'Бренд' },
  { id: 57, code: 'CONDITION', name: 'Состояние', values: ['Новый', 'Б/у'] },
  {
    id: 180,
    code: 'METAL',
    name: 'Металл',
    values: ['Золото 585', 'Золото 750', 'Белое золото 585', 'Серебро 925', 'Платина 950'],
  },
  {
    id: 133,
    code: 'STONE',
    name: 'Вставка',
    values: ['Без вставки', 'Фианит', 'Бриллиант', 'Топаз', 'Изумруд', 'Сапфир', 'Жемчуг'],
  },
  {
    id: 96,
    code: 'C_SIZE',
    name: 'Размер',
    values: ['15', '15.5', '16', '16.5', '17', '17.5', '18', '18.5', '19', '20', '21'],
  },
  { id: 301, code: 'MEMORY', name: 'Встроенная память', values: ['32 ГБ', '64 ГБ', '128 ГБ', '256 ГБ', '512 ГБ', '1 ТБ'] },
  { id: 245, code: 'RAM', name: 'Оперативная память', values: ['4 ГБ', '8 ГБ', '16 ГБ', '32 ГБ'] },
  {
    id: 78,
    code: 'COLOR',
    name: 'Цвет',
    values: ['Чёрный', 'Белый', 'Серебристый', 'Синий', 'Красный', 'Золотистый', 'Зелёный', 'Серый'],
  },
  { id: 162, code: 'C_GENDER', name: 'Для кого', values: ['Мужские', 'Женские', 'Унисекс'] },
  { id: 119, code: 'POWER', name: 'Питание', values: ['Сеть 220 В', 'Аккумулятор', 'Бензин'] },
  { id: 350, code: 'EQUIPMENT', name: 'Комплектация', values: [] },
  {
    id: 277,
    code: 'PLATFORM',
    name: 'Платформа',
    values: ['PlayStation 5', 'PlayStation 4', 'Xbox Series X|S', 'Nintendo Switch', 'ПК'],
  },
  { id: 388, code: 'MATERIAL', name: 'Материал', values: ['Металл', 'Дерево', 'Пластик', 'Фарфор', 'Стекло', 'Холст'] },
];

/** The availability property: the value "32" marks goods that cannot be bought now. */
export const availabilityProperty = { id: 31, code: 'AVAILABILITY', name: 'Наличие' };
/**
 * These are values of the availability property, not property ids. The property's own id, 31,
 * falls between them and is easy to mistake for one. They are numbers here, so a strict comparison
 * with a value held as text, such as "32", needs a conversion first.
 */
export const availableValue = 30;
export const notAvailableValue = 32;
/**
 * With this third value, "not 30" and "equal to 32" are different conditions: goods carrying 33
 * meet the first but not the second.
 */
export const onRequestValue = 33;

/**
 * A node below a top section, nested to whatever depth the data needs: 441 sits under 432, which
 * sits under 431. Code walking the tree therefore has to recurse. A node with children still has
 * nouns of its own, as 432 does, so it describes goods and is more than a heading.
 */
export interface SectionDef {
  /**
   * Ids must be unique across all levels, not just among siblings, because other lists point to a
   * section by id alone. The popular tiles, for instance, refer to the top section 560 and to the
   * nested section 432 in the same way.
   */
  id: number;
  /**
   * Popular tiles carry their own text, so renaming a section does not rename its tile. Section
   * 560 is "Часы" here, while its tile reads "Наручные часы".
   */
  name: string;
  /** Kind of goods, which also picks the picture. */
  kind: string;
  /** What the goods are called (the first word of a product name). */
  nouns: string[];
  /**
   * Sections built by `leaf` without children still have this key, set to undefined. Test the
   * value, since `'children' in section` is true for them as well.
   */
  children?: SectionDef[];
}

/**
 * Holds the settings that subsections cannot state for themselves: price range, brands, filter and
 * shares. They have to serve the whole branch: the ring size test asks section 432 for its filter
 * and expects C_SIZE, property 96, which is listed only on its parent 431. This type has no nouns,
 * so a top section cannot be passed where a SectionDef is expected.
 */
export interface TopSectionDef {
  /**
   * Must also appear in topSectionOrder, which is kept by hand. Both lists now hold the same
   * twelve ids, and the compiler will not notice if a section is added to only one of them.
   */
  id: number;
  name: string;
  kind: string;
  /** Share of the generated products. */
  products: number;
  /** Price range in roubles. */
  price: [number, number];
  /**
   * These supply the values of the BRAND property, which defines none itself. A brand may occur in
   * several sections, as Apple does in 512, 540, 560 and 610, so a combined list has to drop
   * repeats. The filter test needs section 512 to keep at least two brands with products.
   */
  brands: string[];
  /** Filter properties in the order the filter shows them (property ids). */
  filter: number[];
  /** Share of second-hand goods. */
  used: number;
  children: SectionDef[];
}

/**
 * Despite its name, this also builds sections that have children, such as 432, 515 and 581. It
 * only shortens the table below and checks nothing, so a repeated id passes unnoticed.
 */
const leaf = (id: number, name: string, kind: string, nouns: string[], children?: SectionDef[]): SectionDef => ({
  id,
  name,
  kind,
  nouns,
  children,
});

/**
 * The products figures add up to 2300, which makes the 1100 of section 431 about 48 % and the 150
 * of section 512 about 6.5 %; raising one lowers the share of the others. The integration tests
 * want at least 1000 active products in 431 and more than 100 in 540, so the 1100 and 130 given
 * here leave little room to go down.
 */
export const topSections: TopSectionDef[] = [
  {
    id: 431,
    name: 'Ювелирные изделия',
    kind: 'ring',
    products: 1100,
    price: [990, 189000],
    brands: ['Sokolov', 'Адамас', 'Эстет', 'Алмаз-Холдинг', 'Красная Пресня', 'Линии Любви', 'Без бренда'],
    filter: [180, 57, 133, 96, 214],
    used: 0.6,
    children: [
      leaf(432, 'Кольца', 'ring', ['Кольцо'], [
        leaf(441, 'Обручальные кольца', 'ring', ['Обручальное кольцо']),
        leaf(442, 'Помолвочные кольца', 'ring', ['Помолвочное кольцо']),
        leaf(443, 'Печатки', 'ring', ['Печатка']),
      ]),
      leaf(433, 'Серьги', 'earrings', ['Серьги', 'Серьги-пусеты', 'Серьги-кольца']),
      leaf(434, 'Цепи и браслеты', 'chain', ['Цепь', 'Браслет', 'Цепочка']),
      leaf(435, 'Подвески и кулоны', 'pendant', ['Подвеска', 'Кулон', 'Крест']),
      leaf(436, 'Броши и запонки', 'brooch', ['Брошь', 'Запонки', 'Зажим для галстука']),
    ],
  },
  {
    id: 512,
    name: 'Телефоны',
    kind: 'phone',
    products: 150,
    price: [1990, 149990],
    brands: ['Apple', 'Samsung', 'Xiaomi', 'Honor', 'realme', 'Nokia', 'Tecno'],
    filter: [214, 301, 78, 57],
    used: 0.7,
    children: [
      leaf(513, 'Смартфоны', 'phone', ['Смартфон']),
      leaf(514, 'Кнопочные телефоны', 'phone', ['Мобильный телефон']),
      leaf(515, 'Аксессуары для телефонов', 'accessory', ['Чехол'], [
        leaf(521, 'Чехлы', 'accessory', ['Чехол-книжка', 'Чехол-накладка']),
        leaf(522, 'Зарядные устройства', 'accessory', ['Зарядное устройство', 'Внешний аккумулятор']),
      ]),
    ],
  },
  {
    id: 540,
    name: 'Ноутбуки и компьютеры',
    kind: 'laptop',
    products: 130,
    price: [4990, 259990],
    brands: ['Lenovo', 'ASUS', 'Acer', 'HP', 'Apple', 'MSI', 'Huawei'],
    filter: [214, 245, 301, 57],
    used: 0.65,
    children: [
      leaf(541, 'Ноутбуки', 'laptop', ['Ноутбук']),
      leaf(542, 'Планшеты', 'tablet', ['Планшет']),
      leaf(543, 'Мониторы', 'monitor', ['Монитор']),
      leaf(544, 'Комплектующие', 'parts', ['Видеокарта', 'Процессор', 'SSD-накопитель']),
    ],
  },
  {
    id: 560,
    name: 'Часы',
    kind: 'watch',
    products: 110,
    price: [1490, 690000],
    brands: ['Casio', 'Tissot', 'Seiko', 'Восток', 'Orient', 'Apple', 'Garmin'],
    filter: [162, 214, 57],
    used: 0.5,
    children: [
      leaf(561, 'Мужские часы', 'watch', ['Наручные часы']),
      leaf(562, 'Женские часы', 'watch', ['Наручные часы']),
      leaf(563, 'Умные часы', 'watch', ['Умные часы', 'Фитнес-браслет']),
    ],
  },
  {
    id: 580,
    name: 'Инструменты',
    kind: 'drill',
    products: 120,
    price: [590, 74990],
    brands: ['Bosch', 'Makita', 'DeWalt', 'Интерскол', 'Зубр', 'Metabo', 'Husqvarna'],
    filter: [214, 119, 350, 57],
    used: 0.75,
    children: [
      leaf(581, 'Электроинструмент', 'drill', ['Дрель'], [
        leaf(591, 'Дрели и шуруповёрты', 'drill', ['Дрель-шуруповёрт', 'Дрель ударная']),
        leaf(592, 'Перфораторы', 'drill', ['Перфоратор']),
        leaf(593, 'Болгарки', 'drill', ['Угловая шлифмашина']),
      ]),
      leaf(582, 'Ручной инструмент', 'tool', ['Набор ключей', 'Набор инструментов', 'Молоток']),
      leaf(583, 'Садовая техника', 'garden', ['Бензопила', 'Триммер', 'Газонокосилка']),
    ],
  },
  {
    id: 610,
    name: 'Аудиотехника',
    kind: 'headphones',
    products: 100,
    price: [790, 99990],
    brands: ['Sony', 'JBL', 'Marshall', 'Sennheiser', 'Apple', 'Yamaha', 'Denon'],
    filter: [214, 78, 57],
    used: 0.6,
    children: [
      leaf(611, 'Наушники', 'headphones', ['Наушники', 'Беспроводные наушники']),
      leaf(612, 'Портативные колонки', 'speaker', ['Портативная колонка']),
      leaf(613, 'Усилители и ресиверы', 'amplifier', ['Усилитель', 'AV-ресивер']),
    ],
  },
  {
    id: 630,
    name: 'Фото и видео',
    kind: 'camera',
    products: 100,
    price: [2990, 289990],
    brands: ['Canon', 'Nikon', 'Sony', 'Fujifilm', 'Panasonic', 'GoPro'],
    filter: [214, 57],
    used: 0.7,
    children: [
      leaf(631, 'Фотоаппараты', 'camera', ['Фотоаппарат', 'Зеркальный фотоаппарат', 'Беззеркальная камера']),
      leaf(632, 'Объективы', 'lens', ['Объектив']),
      leaf(633, 'Видеокамеры', 'camera', ['Видеокамера']),
      leaf(634, 'Экшн-камеры', 'camera', ['Экшн-камера']),
    ],
  },
  {
    id: 650,
    name: 'Игры и приставки',
    kind: 'console',
    products: 110,
    price: [490, 79990],
    brands: ['Sony', 'Microsoft', 'Nintendo', 'Valve', '8BitDo'],
    filter: [277, 214, 57],
    used: 0.6,
    children: [
      leaf(651, 'Игровые приставки', 'console', ['Игровая приставка']),
      leaf(652, 'Игры', 'game', ['Игра']),
      leaf(653, 'Геймпады и аксессуары', 'gamepad', ['Геймпад', 'Руль игровой']),
    ],
  },
  {
    id: 670,
    name: 'Бытовая техника',
    kind: 'kitchen',
    products: 120,
    price: [690, 189990],
    brands: ['Philips', 'Bosch', 'Tefal', 'Redmond', 'LG', 'Samsung', 'Dyson'],
    filter: [214, 78, 57],
    used: 0.55,
    children: [
      leaf(671, 'Техника для кухни', 'kitchen', ['Электрочайник', 'Кофемашина', 'Микроволновая печь', 'Блендер']),
      leaf(672, 'Техника для дома', 'home', ['Пылесос', 'Утюг', 'Обогреватель']),
      leaf(673, 'Красота и здоровье', 'beauty', ['Фен', 'Электробритва', 'Выпрямитель']),
      leaf(674, 'Телевизоры', 'tv', ['Телевизор']),
    ],
  },
  {
    id: 690,
    name: 'Спорт и отдых',
    kind: 'bicycle',
    products: 90,
    price: [590, 119990],
    brands: ['Stels', 'Forward', 'Merida', 'Torneo', 'Salomon', 'Nordway'],
    filter: [214, 78, 57],
    used: 0.7,
    children: [
      leaf(691, 'Велосипеды', 'bicycle', ['Велосипед горный', 'Велосипед городской']),
      leaf(692, 'Тренажёры', 'fitness', ['Велотренажёр', 'Беговая дорожка', 'Гантели']),
      leaf(693, 'Туризм', 'tent', ['Палатка', 'Спальный мешок', 'Рюкзак туристический']),
    ],
  },
  {
    id: 710,
    name: 'Музыкальные инструменты',
    kind: 'guitar',
    products: 80,
    price: [1990, 249990],
    brands: ['Yamaha', 'Fender', 'Gibson', 'Casio', 'Roland', 'Cort'],
    filter: [214, 57],
    used: 0.8,
    children: [
      leaf(711, 'Гитары', 'guitar', ['Акустическая гитара', 'Электрогитара', 'Бас-гитара']),
      leaf(712, 'Клавишные', 'piano', ['Цифровое пианино', 'Синтезатор']),
      leaf(713, 'Ударные', 'drum', ['Электронная ударная установка', 'Малый барабан']),
    ],
  },
  {
    id: 730,
    name: 'Антиквариат и коллекции',
    kind: 'coin',
    products: 90,
    price: [300, 450000],
    brands: ['Без бренда', 'ЛФЗ', 'Гжель', 'Дулёво'],
    filter: [388, 57],
    used: 0.95,
    children: [
      leaf(731, 'Монеты и банкноты', 'coin', ['Монета', 'Набор монет', 'Банкнота']),
      leaf(732, 'Фарфор и посуда', 'porcelain', ['Статуэтка', 'Чайный сервиз', 'Ваза']),
      leaf(733, 'Живопись и графика', 'painting', ['Картина', 'Гравюра', 'Литография']),
    ],
  },
];

/** The order in which the top-level sections are listed (not their ids' order). */
export const topSectionOrder = [431, 512, 540, 560, 650, 610, 630, 670, 580, 690, 710, 730];

/** Tiles of the main page's "popular categories", in their manual order. */
export const popularTiles: { id: number; name: string; sectionId: number }[] = [
  { id: 9104, name: 'Кольца', sectionId: 432 },
  { id: 9101, name: 'Смартфоны', sectionId: 513 },
  { id: 9107, name: 'Ноутбуки', sectionId: 541 },
  { id: 9102, name: 'Наручные часы', sectionId: 560 },
  { id: 9110, name: 'Игровые приставки', sectionId: 651 },
  { id: 9103, name: 'Серьги', sectionId: 433 },
  { id: 9108, name: 'Электроинструмент', sectionId: 581 },
  { id: 9105, name: 'Наушники', sectionId: 611 },
  { id: 9106, name: 'Фотоаппараты', sectionId: 631 },
];

export const labels = ['Новинка', 'Акция', 'Хит', 'Выгодно', 'Эксклюзив', 'Последний'];

/**
 * The keys are not simply the kinds used in the tree: jewellery sections have kinds such as ring,
 * earrings and chain, and none is called "jewellery", so that list needs a mapping to be reached.
 * Looking up a kind without an entry, such as laptop, gives undefined although the type promises
 * an array, so the caller must fall back to `default`.
 */
export const defectsByKind: Record<string, string[]> = {
  default: ['Потёртости на корпусе', 'Мелкие царапины', 'Нет оригинальной коробки', 'Следы эксплуатации'],
  jewellery: ['Потёртости металла', 'Требуется чистка', 'Деформация застёжки', 'Микроцарапины на вставке'],
  phone: ['Царапины на экране', 'Потёртости на корпусе', 'Аккумулятор 82 %', 'Нет зарядного устройства'],
};

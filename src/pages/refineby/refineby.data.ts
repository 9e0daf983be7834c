/** The value of a tab of the refine screen, held in its `refine_by` field. */
export type RefineTab = 'brands' | 'price' | 'size' | 'color';

/** One filter row: its label, shown as written, and whether its box is checked when the panel is built. */
export interface FilterRow {
  readonly label: string;
  readonly checked: boolean;
}

export interface RefineTabContent {
  readonly value: RefineTab;
  /** Translation keys of the tab button and of the panel's search placeholder. */
  readonly titleKey: string;
  readonly searchKey: string;
  /** The fixed text of the tab's badge, if it has one. */
  readonly badge?: string;
  readonly rows: readonly FilterRow[];
}

const rows = (labels: readonly string[], checked: readonly number[]): readonly FilterRow[] =>
  labels.map((label, index) => ({ label, checked: checked.includes(index + 1) }));

export const REFINE_TABS: readonly RefineTabContent[] = [
  {
    value: 'brands',
    titleKey: 'brands',
    searchKey: 'search_for_brand',
    badge: '2',
    rows: rows(
      [
        'Absolut Joy',
        'Acne Studios',
        'Adora Lane',
        'Aerowear',
        'Alba Rossi',
        'Aldermoor',
        'Aldermoor',
        'Allegra Knit',
        'Amber & Ash',
        'Arden Row',
        'Astra Denim',
      ],
      [1, 5],
    ),
  },
  {
    value: 'price',
    titleKey: 'price',
    searchKey: 'search_for_price',
    rows: rows(
      [
        '$ 10 to $ 20',
        '$ 30 to $ 40',
        '$ 50 to $ 60',
        '$ 70 to $ 80',
        '$ 90 to $ 100',
        '$ 110 to $ 120',
        '$ 130 to $ 140',
        '$ 150 to $ 160',
        '$ 170 to $ 180',
        '$ 180 to $ 190',
        '$ 200 to $ 210',
      ],
      [1, 5],
    ),
  },
  {
    value: 'size',
    titleKey: 'size',
    searchKey: 'search_for_size',
    rows: rows(['XS', 'S', 'M', 'XL', 'S/M', 'M/L', 'L/XL'], [1, 2, 6]),
  },
  {
    value: 'color',
    titleKey: 'color',
    searchKey: 'search_for_color',
    rows: rows(
      [
        'White',
        'Black',
        'Red',
        'Green',
        'Orange',
        'Icy Blue',
        'Indigo',
        'Foest green',
        'Aqua Blue',
        'Cream',
        'Ghost White',
      ],
      [1, 5],
    ),
  },
];

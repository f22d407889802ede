import { useLayoutEffect, useState, type FocusEvent } from 'react';
import type { Product } from '@/models/product';
import { useScreen } from '@/platform/screen';
import { useWindowedList } from './visible_range';
import { ProductWidget, useProductTileActions } from './product_widget';
import styles from './product_grid.module.css';

/** Rows drawn beyond each edge of the view, so a quick fling never shows a gap. */
const OVERSCAN_ROWS = 2;

/** The geometry of the grid, in pixels: two square columns inside side margins. */
export interface GridGeometry {
  /** Space above the first row. */
  top: number;
  /** Side margin. */
  side: number;
  /** Width and height of a cell. */
  cell: number;
  /** Space between rows. */
  gap: number;
}

/** The grid's geometry on a screen `width` wide with vertical scale `fh`. */
export function gridGeometry(width: number, fh: number): GridGeometry {
  const side = width * 0.05;
  return { top: 8 * fh, side, cell: (width - 2 * side) / 2, gap: 12 * fh };
}

/** Height of the cells' track for `count` products. */
export function trackHeight(geometry: GridGeometry, count: number): number {
  const rows = Math.ceil(count / 2);
  return rows === 0 ? 0 : geometry.top + rows * geometry.cell + (rows - 1) * geometry.gap;
}

// Cells are keyed by record, not by place or id: a tile removed from the list takes its own
// elements with it, and two products may share an id.
const recordKeys = new WeakMap<Product, number>();
let nextRecordKey = 0;
function recordKey(product: Product): number {
  let key = recordKeys.get(product);
  if (key === undefined) {
    key = nextRecordKey++;
    recordKeys.set(product, key);
  }
  return key;
}

interface ProductGridProps {
  products: readonly Product[];
  /** The list's accessible name. */
  label: string;
  /** Whether each tile's picture flies into the product page (tagged with the product's id). */
  withFlight?: boolean;
  /** Takes the keyboard focus when it appears (which also puts the on-screen keyboard away). */
  autoFocus?: boolean;
  /** Drawn in a main-menu tab, whose bar already keeps clear of the bottom safe area. */
  inTab?: boolean;
}

/**
 * A vertically scrolling grid of product tiles, two square cells a row. Only the rows near the
 * view are drawn, so a catalogue of any length scrolls as lightly as a short one.
 */
export function ProductGrid({
  products,
  label,
  withFlight = false,
  autoFocus = false,
  inTab = false,
}: ProductGridProps) {
  const { width, height, fh } = useScreen();
  const geometry = gridGeometry(width, fh);
  // The tile holding the keyboard focus stays drawn while it is scrolled away.
  const [focused, setFocused] = useState<number | null>(null);
  const actions = useProductTileActions();
  const count = products.length;
  const { scroller, range, onScroll } = useWindowedList<HTMLDivElement>({
    axis: 'y',
    count,
    lanes: 2,
    stride: geometry.cell + geometry.gap,
    start: geometry.top,
    overscan: OVERSCAN_ROWS,
    fallbackLength: height,
  });

  useLayoutEffect(() => {
    if (autoFocus) scroller.current?.focus({ preventScroll: true });
    // Only on arrival: a later change of the flag must not pull the focus back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  };

  // In list order, so the tab order still follows the grid.
  const indexes: number[] = [];
  const keep = focused !== null && focused < count ? focused : null;
  if (keep !== null && keep < range.first) indexes.push(keep);
  for (let index = range.first; index <= range.last; index += 1) indexes.push(index);
  if (keep !== null && keep > range.last) indexes.push(keep);
  const drawn = new Set<number>();

  return (
    <div
      ref={scroller}
      className={inTab ? `${styles.scroller} ${styles.inTab}` : styles.scroller}
      onScroll={onScroll}
      tabIndex={autoFocus ? -1 : undefined}
    >
      <ul
        className={styles.track}
        style={{ height: trackHeight(geometry, count) }}
        aria-label={label}
        onBlur={onBlur}
      >
        {indexes.map((index) => {
          const product = products[index]!;
          const key = recordKey(product);
          // A record listed twice needs a second key.
          const cellKey = drawn.has(key) ? `${key}@${index}` : key;
          drawn.add(key);
          return (
            <GridCell
              key={cellKey}
              product={product}
              index={index}
              count={count}
              geometry={geometry}
              withFlight={withFlight}
              actions={actions}
              onFocused={setFocused}
            />
          );
        })}
      </ul>
    </div>
  );
}

interface GridCellProps {
  product: Product;
  index: number;
  count: number;
  geometry: GridGeometry;
  withFlight: boolean;
  actions: ReturnType<typeof useProductTileActions>;
  onFocused: (index: number) => void;
}

/** One square cell of the grid, at its row and column. */
function GridCell({
  product,
  index,
  count,
  geometry,
  withFlight,
  actions,
  onFocused,
}: GridCellProps) {
  const flightTag = withFlight ? product.id : undefined;
  return (
    <li
      className={styles.cell}
      style={{
        top: geometry.top + Math.floor(index / 2) * (geometry.cell + geometry.gap),
        left: geometry.side + (index % 2) * geometry.cell,
        width: geometry.cell,
        height: geometry.cell,
      }}
      aria-setsize={count}
      aria-posinset={index + 1}
      onFocus={() => onFocused(index)}
    >
      <ProductWidget product={product} flightTag={flightTag} {...actions(product, flightTag)} />
    </li>
  );
}

import type { ComponentType, CSSProperties, ReactNode } from 'react';

/**
 * jsdom lays nothing out, so the virtual list cannot tell which rows are near the screen; component
 * tests replace it with this list, which draws every row through the same parts.
 */
interface StubProps {
  totalCount?: number;
  firstItemIndex?: number;
  context?: unknown;
  style?: CSSProperties;
  computeItemKey?: (index: number, item: unknown, context: unknown) => string | number;
  itemContent?: (index: number, item: unknown, context: unknown) => ReactNode;
  components?: {
    List?: ComponentType<{ children?: ReactNode; style?: CSSProperties }>;
    Item?: ComponentType<{ children?: ReactNode; context: unknown; item: unknown; 'data-index': number; 'data-item-index': number; 'data-known-size': number }>;
    Header?: ComponentType<{ context: unknown }>;
    Footer?: ComponentType<{ context: unknown }>;
  };
}

export function Virtuoso({ totalCount = 0, firstItemIndex = 0, context, style, computeItemKey, itemContent, components = {} }: StubProps) {
  const { List = 'div', Item = 'div', Header, Footer } = components;
  const rows = Array.from({ length: totalCount }, (_, i) => i);
  return (
    <div data-virtuoso-scroller="true" style={style}>
      {Header && <Header context={context} />}
      <List>
        {rows.map((row) => {
          const index = firstItemIndex + row;
          return (
            <Item key={computeItemKey?.(index, undefined, context) ?? index} context={context} item={undefined} data-index={row} data-item-index={index} data-known-size={0}>
              {itemContent?.(index, undefined, context)}
            </Item>
          );
        })}
      </List>
      {Footer && <Footer context={context} />}
    </div>
  );
}

import PickerView from 'antd-mobile/es/components/picker-view';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '@/core/nav/navigator';
import { PickerPanel, wheelStyle } from './PickerPanel';

const PickerSheet = observer(function PickerSheet({ items, start }: { items: readonly string[]; start: number | undefined }) {
  const [index, setIndex] = useState(start);
  return (
    <PickerPanel confirm={() => index}>
      <PickerView
        columns={[items.map((label, value) => ({ label, value }))]}
        value={index === undefined ? [] : [index]}
        onChange={(values) => setIndex(typeof values[0] === 'number' ? values[0] : undefined)}
        style={wheelStyle()}
      />
    </PickerPanel>
  );
});

/** An index the wheel can stand on: the initial index pulled into the list, none for an empty list. */
function pickerStartIndex(count: number, initialIndex: number): number | undefined {
  if (count === 0) return undefined;
  return Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), count - 1);
}

/** A one-column wheel: the index under the wheel for "确定", nothing for "取消" or any other close. */
export function showPickerSheet(items: readonly string[], initialIndex: number): Promise<number | undefined> {
  const start = pickerStartIndex(items.length, initialIndex);
  return nav.open<number>('sheet', 'pickerSheet', () => <PickerSheet items={items} start={start} />);
}

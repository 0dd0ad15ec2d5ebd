import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '@/core/nav/navigator';
import { DialogTexts } from '@/core/core-texts';
import { PickerPanel, wheelStyle } from './PickerPanel';


function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The date the wheel starts on: the initial date, or the nearer bound when it lies outside
 * [earliest, latest]. Days are compared by calendar day, so a time of day never pushes a date
 * that is on a bound's day outside it.
 */
export function clampToDays(initial: Date, earliest: Date, latest: Date): Date {
  if (dayNumber(initial) < dayNumber(earliest)) return earliest;
  if (dayNumber(initial) > dayNumber(latest)) return latest;
  return initial;
}

interface DatePickerSheetProps {
  start: Date;
  earliest: Date;
  latest: Date;
}

const DatePickerSheet = observer(function DatePickerSheet({ start, earliest, latest }: DatePickerSheetProps) {
  const [date, setDate] = useState(start);
  return (
    <PickerPanel confirm={() => date}>
      <DatePickerView
        value={date}
        min={earliest}
        max={latest}
        precision="day"
        renderLabel={(type, value) => `${value}${DialogTexts.dateUnits[type] ?? ''}`}
        onChange={setDate}
        style={wheelStyle()}
      />
    </PickerPanel>
  );
});

/**
 * Year, month and day wheels between earliest and latest: the date under the wheels for "确定",
 * nothing for "取消" or any other close.
 */
export function showDatePickerSheet(initial: Date, latest: Date, earliest: Date): Promise<Date | undefined> {
  const start = clampToDays(initial, earliest, latest);
  return nav.open<Date>('sheet', 'datePickerSheet', () => <DatePickerSheet start={start} earliest={earliest} latest={latest} />);
}

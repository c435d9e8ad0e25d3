import { appColors } from '../../components/theme';
import { dateYYYYMMDD } from '../../utils';

export const DOT_COLORS = ['mediumvioletred', 'lightskyblue', 'indigo'] as const;

export type DayMark = {
  dots: { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
};

/**
 * The calendar's marks: up to three dots on each day with payments, and the start day selected
 * (with its dots, if it has payments).
 */
export function formatCalenderDots(paymentCount: Record<string, number>, startDate: Date) {
  const selectedDay = dateYYYYMMDD(startDate);
  const marks: Record<string, DayMark> = {
    [selectedDay]: { dots: [], selected: true, selectedColor: appColors.darkPrimaryColor },
  };
  for (const [day, count] of Object.entries(paymentCount)) {
    const n = Math.max(0, Math.min(3, Math.floor(count)));
    const dots = DOT_COLORS.slice(0, n).map((color, i) => ({ key: `dot-${i}`, color }));
    marks[day] = day === selectedDay ? { ...marks[day], dots } : { dots };
  }
  return marks;
}

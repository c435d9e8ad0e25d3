import { PaperBadge } from '../lazy/parts';

import { layoutStyles } from './layoutStyles';

/** The bell's number: nothing at 0 or below, "9+" from 10 on. */
export const bellBadgeText = (count: number): string | null => {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
};

/** The red count disc on a header icon: 16 across, or `size`. */
export function Badge({ text, testID, size = 16 }: { text: string | null; testID: string; size?: number }) {
  if (text === null) return null;
  return (
    <PaperBadge testID={testID} size={size} style={layoutStyles.badge}>
      {text}
    </PaperBadge>
  );
}

export default Badge;

import { PaperBadge } from '../navigation/chunks';

import { layoutStyles } from './layoutStyles';

/** The bell's number: nothing at 0 or below, "9+" from 10 on. */
export const bellBadgeText = (count: number): string | null => {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
};

/** The red count disc on a header icon. */
export function Badge({ text, testID }: { text: string | null; testID: string }) {
  if (text === null) return null;
  return (
    <PaperBadge testID={testID} size={16} style={layoutStyles.badge}>
      {text}
    </PaperBadge>
  );
}

export default Badge;

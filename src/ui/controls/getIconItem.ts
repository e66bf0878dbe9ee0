/*
 * Gives the icon name and colour for a top category id from a fixed table, or null for an id the
 * table does not hold.
 */
import { Colors } from '../theme/Colors';

export interface IconItem {
  iconLeft: string;
  iconLeftColor: string;
}

// Icons of the marketplace's top categories, by category id.
const ICONS: Record<number, IconItem> = {
  33: { iconLeft: 'property', iconLeftColor: Colors.qd_primary_green },
  2: { iconLeft: 'job', iconLeftColor: Colors.qd_primary_yellow },
  34: { iconLeft: 'car', iconLeftColor: Colors.qd_primary },
  35: { iconLeft: 'motorbike', iconLeftColor: Colors.qd_primary_yellow },
  39: { iconLeft: 'service', iconLeftColor: Colors.qd_primary },
  36: { iconLeft: 'electronic', iconLeftColor: Colors.qd_primary_yellow },
  37: { iconLeft: 'houseware', iconLeftColor: Colors.qd_primary },
  2558: { iconLeft: 'favorite', iconLeftColor: Colors.qd_primary_yellow },
  2504: { iconLeft: 'fashion', iconLeftColor: Colors.qd_primary },
  634: { iconLeft: 'partner', iconLeftColor: Colors.qd_primary_yellow },
};

/**
 * The id is compared as text, so 33 and "33" find the same entry while "033" finds none. The
 * own-property check keeps inherited names such as "toString" from matching.
 */
export function getIconItem(categoryId: number | string | null | undefined): IconItem | null {
  if (categoryId === null || categoryId === undefined) return null;
  const key = String(categoryId);
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[Number(key)] : null;
}

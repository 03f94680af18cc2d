/*
 * Picks the view for a dashboard item by the item's class, tested with `instanceof`, so a plain
 * object with the same fields would match nothing.
 */
import {
  ActivityTile,
  NativeAdCard,
  TitleListGroup,
  type DashboardComponent,
} from '../../../app/config/components';
import { ActivityTileView } from './ActivityTileView';
import { NativeAdCardItem } from './NativeAdCardItem';
import { TitleListGroupView } from './TitleListGroupView';

/** The view of each component kind. */
export function DashboardComponentView({ component }: { component: DashboardComponent }) {
  if (component instanceof TitleListGroup) return <TitleListGroupView group={component} />;
  if (component instanceof ActivityTile) return <ActivityTileView tile={component} />;
  if (component instanceof NativeAdCard) return <NativeAdCardItem card={component} />;
  // A component of another class renders nothing.
  return null;
}
